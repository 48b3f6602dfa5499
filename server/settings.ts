// Settings of `npm start` read from the environment.
import type { OfferedVersion } from './context'

const DEFAULT_DOWNLOAD = 'https://radizu.example.com/download'

/**
 * The version the update check offers: RADIZU_OFFERED_VERSION ("1.2.0"), with RADIZU_OFFERED_URL
 * (the download address), RADIZU_OFFERED_NOTES (lines separated by ";") and RADIZU_OFFERED_MANDATORY
 * ("1"). Without a version nothing is offered.
 */
export function offeredVersionFrom(env: NodeJS.ProcessEnv): OfferedVersion | undefined {
  const version = env.RADIZU_OFFERED_VERSION?.trim()
  if (!version) return undefined
  const notes = (env.RADIZU_OFFERED_NOTES ?? '')
    .split(';')
    .map((line) => line.trim())
    .filter(Boolean)
  return {
    version,
    url: env.RADIZU_OFFERED_URL || DEFAULT_DOWNLOAD,
    notes,
    mandatory: env.RADIZU_OFFERED_MANDATORY === '1',
  }
}
