// The pages' code, one lazy chunk per page file. This table, with the list of chunks each page loads
// alongside its own, is a chunk of its own as well: the launch page, which the entry loads directly,
// does not need it, so it loads with the first page opened after that one.
import type { Component } from 'vue'

/** Every page file, keyed by its path from here: './pages/x/y.vue'. */
export const pageFiles = import.meta.glob<Component>('./pages/**/*.vue', { import: 'default' })
