import type { PluginListenerHandle } from '@capacitor/core'

/**
 * Small helpers shared by the phone adapters: reading what a plugin rejection
 * carries, and turning Capacitor's asynchronous listener handles into the
 * synchronous "remove" functions the ports hand out.
 */

export function messageOf(error: unknown): string {
  if (error instanceof Error) return error.message
  if (typeof error === 'string') return error
  if (error && typeof error === 'object' && 'message' in error) return String((error as { message: unknown }).message)
  return String(error)
}

export function codeOf(error: unknown): string | undefined {
  if (error && typeof error === 'object' && 'code' in error) {
    const code = (error as { code: unknown }).code
    if (typeof code === 'string' || typeof code === 'number') return String(code)
  }
  return undefined
}

/** Capacitor's own codes for a plugin (or one method) missing on this phone. */
export function isUnimplemented(error: unknown): boolean {
  const code = codeOf(error)
  return code === 'UNIMPLEMENTED' || code === 'UNAVAILABLE'
}

/** The plugins say "cancel" in their messages; none gives a code for it. */
export function isCancelled(error: unknown): boolean {
  return /cancel/i.test(messageOf(error)) || codeOf(error) === 'CANCELLED'
}

/** An Error naming the operation, keeping the plugin's code where it gave one. */
export function failure(operation: string, error: unknown): Error {
  const wrapped = new Error(`${operation}: ${messageOf(error)}`) as Error & { code?: string }
  const code = codeOf(error)
  if (code !== undefined) wrapped.code = code
  return wrapped
}

/** A synchronous remover for a listener whose handle arrives later. */
export function removerOf(handle: Promise<PluginListenerHandle>): () => void {
  let removed = false
  return () => {
    if (removed) return
    removed = true
    handle.then(h => h.remove()).catch(() => undefined)
  }
}
