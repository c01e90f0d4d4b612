/*
 * Checks which addresses the player hands to the platform's audio element and what its promise
 * answers. `play` and `pause` are spied on at the HTMLMediaElement prototype, so the elements the
 * player creates itself are covered and nothing sounds.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AudioPlayerService } from './audio-player.service';

describe('AudioPlayerService', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['/audio/standin/phrase.wav', true],
    ['https://cms.example.invalid/audio/1.mp3', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['', false],
    [undefined, false],
  ])('%j is played: %s', async (url, played) => {
    const play = vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
    await expect(new AudioPlayerService().play(url)).resolves.toBe(played);
    expect(play).toHaveBeenCalledTimes(played ? 1 : 0);
  });

  it('stops the recording playing when another starts; a refused start answers false', async () => {
    vi.spyOn(HTMLMediaElement.prototype, 'play')
      .mockResolvedValueOnce()
      .mockRejectedValueOnce(new Error('NotAllowedError'));
    const pause = vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
    const player = new AudioPlayerService();
    await player.play('/a.wav');
    await expect(player.play('/b.wav')).resolves.toBe(false);
    // The first start has nothing to pause; the second pauses `/a.wav` before its own start is
    // refused, hence one call.
    expect(pause).toHaveBeenCalledTimes(1);
  });
});
