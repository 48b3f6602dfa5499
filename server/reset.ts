// `npm run reset`: replaces the stand-in's database with a freshly seeded one (stop `npm start` first).
import { mkdirSync } from 'node:fs'
import { dirname } from 'node:path'
import { createServer } from './app'
import { removeDatabase } from './db'
import { databaseFile } from './settings'

const dbFile = databaseFile(process.env)
mkdirSync(dirname(dbFile), { recursive: true })
removeDatabase(dbFile)
createServer({ dbFile, log: () => {} }).close()
console.log(`${dbFile} was created afresh with the sample data`)
