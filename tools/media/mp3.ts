// MP3 decoding in the JS engine (mpg123 compiled to WebAssembly), so that reading the voice
// files needs no tool on the machine. Gapless playback is off: the samples come as a player
// that ignores the encoder's delay note plays them, the encoder's lead-in included.
import { MPEGDecoder } from 'mpg123-decoder'

export interface Decoded {
  samples: Float32Array
  rate: number
}

export class Mp3Reader {
  private decoder: MPEGDecoder | null = null

  async decode(bytes: Uint8Array): Promise<Decoded> {
    if (!this.decoder) {
      this.decoder = new MPEGDecoder({ enableGapless: false })
      await this.decoder.ready
    } else {
      await this.decoder.reset()
    }
    const result = this.decoder.decode(bytes)
    if (result.errors.length > 0 || result.channelData.length === 0) throw new Error(`undecodable MP3: ${result.errors.map((e) => e.message).join('; ')}`)
    return { samples: result.channelData[0], rate: result.sampleRate }
  }

  close(): void {
    this.decoder?.free()
    this.decoder = null
  }
}
