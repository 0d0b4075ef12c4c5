/**
 * Who downloaded a workout, as the popular lists count it: a keyed hash of the client's address
 * and the day. The address itself is never stored, the key keeps the hashes from being matched
 * against every address there is, and a new day gives the same client a new hash, so one
 * client's days cannot be linked either.
 */
import { createHmac, randomBytes } from 'node:crypto'
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'

const DAY_MS = 86_400_000
export const CLIENT_KEY_FILE = 'client-hash.key'

export type ClientHasher = (address: string, now?: number) => string

export function clientHasher(key: Buffer): ClientHasher {
  return (address, now = Date.now()) =>
    createHmac('sha256', key).update(`${Math.floor(now / DAY_MS)}\n${address}`).digest('base64url')
}

/**
 * The key: the setting when given, otherwise one made at the first start and kept in the data
 * folder (readable by the server's user alone). Replicas that share a database need the same
 * key, so they set it.
 */
export function loadClientKey(setting: string | undefined, dataDir: string): Buffer {
  if (setting !== undefined && setting !== '') {
    if (setting.length < 32) throw new Error('CLIENT_HASH_KEY must be at least 32 characters long')
    return Buffer.from(setting, 'utf8')
  }
  const file = path.join(dataDir, CLIENT_KEY_FILE)
  mkdirSync(dataDir, { recursive: true })
  try {
    writeFileSync(file, randomBytes(32).toString('base64url'), { flag: 'wx', mode: 0o600 })
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error
  }
  const kept = readFileSync(file, 'utf8').trim()
  if (kept.length < 32) throw new Error(`${file} holds no usable key: remove it to have a new one made`)
  return Buffer.from(kept, 'utf8')
}
