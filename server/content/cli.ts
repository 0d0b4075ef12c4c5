/**
 * The operator's commands for the content service, on the store the server would use
 * (DATABASE_URL, or the SQLite file under DATA_DIR):
 *
 *   npm run content -- hide ID     leave a shared workout out of every list; its link finds nothing
 *   npm run content -- unhide ID   undo that
 */
import { existsSync } from 'node:fs'
import { pathToFileURL } from 'node:url'
import { loadConfig } from '../config'
import { openStore, sqliteFile } from './openStore'
import { isShortId } from './validate'

const USAGE = 'Usage: npm run content -- hide ID | unhide ID'

/** Runs one command; the answer is the exit code, and `print` gets what the operator reads. */
export async function runContentCommand(args: readonly string[], env: NodeJS.ProcessEnv, print: (line: string) => void): Promise<number> {
  const [command, id, ...rest] = args
  if ((command !== 'hide' && command !== 'unhide') || id === undefined || rest.length > 0) {
    print(USAGE)
    return 2
  }
  if (!isShortId(id)) {
    print(`"${id}" is no workout id: ids are 1 to 32 letters, digits, "-" or "_"`)
    return 2
  }
  const config = loadConfig(env)
  // A mistyped DATA_DIR must not leave a new, empty store behind.
  if (!config.databaseUrl && !existsSync(sqliteFile(config.dataDir))) {
    print(`No content store at ${sqliteFile(config.dataDir)}: run this with the server's DATA_DIR or DATABASE_URL`)
    return 1
  }
  const store = await openStore(config, print)
  try {
    const workout = await store.get(id)
    if (workout?.featured) {
      print(`${id} is one of the maker's featured workouts, which come from server/data/workouts.json: change that file instead`)
      return 1
    }
    if (!workout || !(await store.setHidden(id, command === 'hide'))) {
      print(`No workout has the id ${id}`)
      return 1
    }
    // The name is a user's text: quoted, so that nothing in it can act on the terminal.
    const name = JSON.stringify(workout.name)
    print(command === 'hide' ? `Hidden: ${id} ${name}` : `Shown again: ${id} ${name}`)
    return 0
  } finally {
    await store.close()
  }
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  process.exitCode = await runContentCommand(process.argv.slice(2), process.env, line => console.log(line))
}
