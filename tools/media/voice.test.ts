// What the voices are given to say: text each language's voice can read as that language.
import { describe, expect, it } from 'vitest'
import { LANGUAGE_CODES } from '@/data/languages'
import { VOICE_CUES, servedNames } from './plan'
import { VOICES, cueText, nameText, russianLetterNames } from './voice'

describe('Latin letters in Russian', () => {
  it.each([
    ['Подъём рук буквой T', 'Подъём рук буквой тэ'],
    ['Обратные V-выпады', 'Обратные вэ-выпады'],
    ['Kalvora', 'Kalvora'],
    ['Воин 2', 'Воин 2'],
  ])('%s is read as %s', (text, spoken) => {
    expect(russianLetterNames(text)).toBe(spoken)
  })
})

describe('every text a voice is given', () => {
  const texts = LANGUAGE_CODES.flatMap((code) => [
    ...VOICE_CUES.flatMap((cue) => [cueText(code, cue)].flat().map((text) => ({ code, what: cue, text, voice: VOICES[code] }))),
    ...servedNames()
      .filter((name) => name.key !== '')
      .flatMap((name) => nameText(code, name.textKey, name.key).parts.map((part) => ({ code, what: name.audio, text: part.text, voice: part.voice }))),
  ])

  it('holds no markup for Pico, which reads tags in its text', () => {
    expect(texts.filter(({ voice, text }) => voice.engine === 'pico' && /[<>&]/.test(text))).toEqual([])
  })

  it('holds no Latin letters for the Russian voice, which skips them', () => {
    expect(texts.filter(({ voice, text }) => voice.name === VOICES.RU.name && /[A-Za-z]/.test(text))).toEqual([])
  })
})
