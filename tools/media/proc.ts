// Child processes for the media tools: no shell, arguments passed as they are.
import { execFile } from 'node:child_process'
import { existsSync } from 'node:fs'

export class ToolError extends Error {}

export function run(command: string, args: readonly string[], input?: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const child = execFile(command, args, { maxBuffer: 16 * 1024 * 1024 }, (error, stdout, stderr) => {
      if (error) reject(new ToolError(`${command} ${args.join(' ')}\n${stderr || error.message}`))
      else resolve(stdout)
    })
    if (input !== undefined) child.stdin?.end(input)
  })
}

/** The first of the candidates that exists on PATH or as an absolute path. */
export function findTool(candidates: readonly string[]): string | null {
  const dirs = (process.env.PATH ?? '').split(':')
  for (const candidate of candidates) {
    if (candidate.startsWith('/')) {
      if (existsSync(candidate)) return candidate
    } else if (dirs.some((dir) => existsSync(`${dir}/${candidate}`))) {
      return candidate
    }
  }
  return null
}

/** Runs the tasks with at most `limit` going at once; rejects with the first failure. */
export async function pool<T>(items: readonly T[], limit: number, task: (item: T) => Promise<void>): Promise<void> {
  let next = 0
  const workers = Array.from({ length: Math.min(limit, items.length) }, async () => {
    while (next < items.length) {
      const item = items[next++]
      await task(item)
    }
  })
  await Promise.all(workers)
}
