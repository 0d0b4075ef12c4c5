import { spawn, type ChildProcess } from 'node:child_process'
import { mkdtempSync, writeFileSync } from 'node:fs'
import { createServer, type Server } from 'node:net'
import { tmpdir } from 'node:os'
import path from 'node:path'
import { describe, expect, it } from 'vitest'

const root = path.resolve(import.meta.dirname, '..')
const staticDir = mkdtempSync(path.join(tmpdir(), 'kalvora-dist-'))
writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Kalvora Cardio</title>')

const listening = (port = 0) => new Promise<Server>((resolve, reject) => {
  const server = createServer().once('error', reject)
  server.listen(port, '127.0.0.1', () => resolve(server))
})
const portOf = (server: Server) => (server.address() as { port: number }).port
const close = (server: Server) => new Promise<void>(resolve => server.close(() => resolve()))

async function freePort(): Promise<number> {
  const probe = await listening()
  const port = portOf(probe)
  await close(probe)
  return port
}

/** The server as a newcomer starts it, in a process group of its own, with its output kept. */
function start(command: string[], env: Record<string, string>) {
  const child = spawn(command[0], command.slice(1), {
    cwd: root,
    detached: true,
    env: { ...process.env, STATIC_DIR: staticDir, DATA_DIR: mkdtempSync(path.join(tmpdir(), 'kalvora-data-')), ...env },
  })
  let stdout = ''
  let stderr = ''
  child.stdout!.on('data', (chunk: Buffer) => { stdout += chunk })
  child.stderr!.on('data', (chunk: Buffer) => { stderr += chunk })
  const exited = new Promise<number | null>(resolve => child.once('exit', code => resolve(code)))
  return { child, exited, output: () => ({ stdout, stderr }) }
}

async function answers(port: number, until: number): Promise<void> {
  while (Date.now() < until) {
    if (await fetch(`http://127.0.0.1:${port}/`).then(r => r.ok, () => false)) return
    await new Promise(r => setTimeout(r, 100))
  }
  throw new Error(`Nothing answered on port ${port}`)
}

/** Ends whatever is left of the group, a server left behind by its shell included. */
function endGroup(child: ChildProcess): void {
  try {
    process.kill(-child.pid!, 'SIGKILL')
  } catch {
    // already gone
  }
}

const SERVER = [process.execPath, '--import', 'tsx', 'server/main.ts']

describe('the server as npm starts it', () => {
  it.each([
    ['serve', (port: number) => ({ args: [], env: { PORT: String(port) } })],
    ['dev', (port: number) => ({ args: ['--', '--port', String(port), '--strictPort', '--host', '127.0.0.1'], env: {} })],
  ])('npm run %s stops when npm is stopped by its process id', async (script, settings) => {
    const port = await freePort()
    const { args, env } = settings(port)
    const served = start(['npm', 'run', '--silent', script, ...args], env)
    try {
      await answers(port, Date.now() + 20_000)
      process.kill(served.child.pid!, 'SIGTERM')
      await served.exited
      // Nothing holds the port any more: it can be taken at once.
      await close(await listening(port))
    } finally {
      endGroup(served.child)
    }
  }, 30_000)

  it.concurrent.each([
    ['PORT=abc', { PORT: 'abc' }, /^PORT must be a whole number from 0 to 65535, not "abc"$/],
    ['no built app', { STATIC_DIR: mkdtempSync(path.join(tmpdir(), 'kalvora-empty-')) }, /^No built app in .*: run "npm run build" first/],
    ['an unknown edition', { VITE_MINI_APP_KEY: 'nosuch' }, /^VITE_MINI_APP_KEY "nosuch" is no edition$/],
    ['HOST not of this machine', { HOST: '192.0.2.1' }, /^HOST 192\.0\.2\.1 is no address of this machine/],
  ])('with %s, says so in one line and stops', async (_case, env, message) => {
    const run = start(SERVER, env)
    expect(await run.exited).toBe(1)
    const { stdout, stderr } = run.output()
    expect(stdout).toBe('')
    expect(stderr.trim().split('\n')).toEqual([expect.stringMatching(message)])
  }, 30_000)

  it('names the port and the PORT setting in one line when the port is taken', async () => {
    const holder = await listening()
    const port = portOf(holder)
    try {
      const run = start(SERVER, { PORT: String(port) })
      expect(await run.exited).toBe(1)
      const lines = run.output().stderr.trim().split('\n')
      expect(lines).toHaveLength(1)
      expect(lines[0]).toContain(`Port ${port} is already in use`)
      expect(lines[0]).toContain('set PORT to another port')
    } finally {
      await close(holder)
    }
  }, 30_000)
})
