import { reactive } from 'vue'
import type { AppContext } from '@/app/context'
import { readPlaylists, type Playlist } from './playlists'

/**
 * The music playlist sheet's service: made once per run of the app, when a screen that
 * offers music first opens. It fetches the list once; each `show` opens a new sheet on it.
 */
export class MusicPlaylistsModal {
  readonly state = reactive({
    items: [] as Playlist[],
    /** The screen whose sheet is open; each screen renders its own sheet. */
    owner: null as string | null,
  })
  /** Settles when the request has been answered (or has failed). */
  readonly loaded: Promise<void>

  /** `after`: the request waits for it (a screen's first frame need not pay for it). */
  constructor(private readonly ctx: AppContext, after: Promise<unknown> = Promise.resolve()) {
    this.loaded = after.then(() => {
      ctx.trackEvent('Music Playlists', 'View Music', 0)
      return this.fetchPlaylists()
    })
  }

  private async fetchPlaylists(): Promise<void> {
    const base = this.ctx.settings.contentServiceUrl
    const answer = await this.ctx.platform.http.get(`${base}/kalvoramusic?version=2`).catch(error => {
      this.ctx.platform.log.warn('Music playlists request failed', error)
      return null
    })
    // A failed request leaves the list empty; the sheet still opens.
    if (answer?.ok) this.state.items = readPlaylists(answer.data, base)
    else if (answer) this.ctx.platform.log.info('No music playlists:', answer.error)
  }

  show(owner: string): void {
    this.state.owner = owner
  }

  isOpenFor(owner: string): boolean {
    return this.state.owner === owner
  }

  closeModal(): void {
    this.state.owner = null
  }

  /** Opens the playlist in its music app when installed, else its default address. */
  async launchPlaylists(playlist: Playlist): Promise<void> {
    const { ctx } = this
    const { platform } = ctx
    ctx.trackEvent('Music Playlists', playlist.name, 0)
    platform.log.info('Playlist', playlist.name, playlist.external_urls)
    if (!ctx.onPhone) {
      await platform.opener.open(playlist.launchDefault)
      return
    }
    const ios = ctx.os === 'ios'
    const app = ios ? playlist.schemas.ios : playlist.schemas.android
    const inApp = ios ? playlist.launchiOS : playlist.launchAndroid
    const installed = app !== null && platform.apps.available
      ? await platform.apps.isInstalled(app).catch(() => false)
      : false
    await platform.opener.open(installed && inApp ? inApp : playlist.launchDefault)
  }
}

const made = new WeakMap<AppContext, MusicPlaylistsModal>()

/** The run's one playlist service, made on first use; its list is asked for once `after` settles. */
export function musicPlaylistsModal(ctx: AppContext, after?: Promise<unknown>): MusicPlaylistsModal {
  let modal = made.get(ctx)
  if (!modal) {
    modal = new MusicPlaylistsModal(ctx, after)
    made.set(ctx, modal)
  }
  return modal
}
