/** Colours of the exam lines, by tab position; later tabs have none. */
export const GROUP_COLOURS = ['#06ca64', '#1e6fff', '#00a99d', '#8838fe']
