/*
 * Checks the order of plugin calls behind a download: transfer into the cache, create the parent
 * folder, then rename into the data folder. The mocks log calls in a shared list, and setting
 * `failTransfer` makes the transfer reject. No test passes an expected format, so the file's first
 * bytes are never read and the mock needs no `readFile`.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const fs = vi.hoisted(() => ({
  calls: [] as [string, unknown][],
  failTransfer: null as Error | null,
}))
vi.mock('@capacitor/filesystem', () => {
  const record = (name: string) => async (options: unknown) => { fs.calls.push([name, options]) }
  return {
    Directory: { Data: 'DATA', Cache: 'CACHE' },
    Filesystem: {
      getUri: async ({ path, directory }: { path: string; directory: string }) => ({ uri: `file:///${directory}/${path}` }),
      mkdir: record('mkdir'),
      rename: record('rename'),
      deleteFile: record('deleteFile'),
    },
  }
})
vi.mock('@capacitor/file-transfer', () => ({
  FileTransfer: {
    downloadFile: async (options: unknown) => {
      // Logged before the throw, so a failed transfer still shows up in the list.
      fs.calls.push(['downloadFile', options])
      if (fs.failTransfer) throw fs.failTransfer
      return {}
    },
  },
}))

const { capacitorFiles } = await import('./files')

beforeEach(() => {
  fs.calls.length = 0
  fs.failTransfer = null
})

describe('phone downloads', () => {
  it('downloads into the cache by full path and moves the file into place', async () => {
    expect(await capacitorFiles.download('https://media.example/DE/Squats.mp3', 'DE/Squats.mp3')).toEqual({ ok: true })
    const [transfer, mkdir, rename] = fs.calls
    // The temporary name holds the time and a counter, so it is taken from the logged call and
    // reused to check that the rename moves that same file.
    const temp = (transfer?.[1] as { path: string }).path
    expect(transfer).toEqual(['downloadFile', { url: 'https://media.example/DE/Squats.mp3', path: expect.stringMatching(/^file:\/\/\/CACHE\/[^/]+\.part$/) }])
    expect(mkdir).toEqual(['mkdir', { path: 'DE', directory: 'DATA', recursive: true }])
    expect(rename).toEqual(['rename', { from: temp.replace('file:///CACHE/', ''), directory: 'CACHE', to: 'DE/Squats.mp3', toDirectory: 'DATA' }])
  })

  it('leaves no partial file behind a failed transfer', async () => {
    fs.failTransfer = new Error('HTTP 404')
    expect(await capacitorFiles.download('https://media.example/DE/Nope.mp3', 'DE/Nope.mp3')).toEqual({ ok: false, error: 'HTTP 404' })
    // No `mkdir` or `rename` here: the data folder stays untouched when the transfer fails.
    expect(fs.calls.map(([name]) => name)).toEqual(['downloadFile', 'deleteFile'])
  })

  it('refuses a target outside the data folder before any transfer', async () => {
    // The path check returns a result rather than throwing, before a temporary name is even made.
    expect(await capacitorFiles.download('https://media.example/x', '../x.mp3')).toMatchObject({ ok: false })
    expect(fs.calls).toEqual([])
  })
})
