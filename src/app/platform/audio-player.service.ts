import { Injectable } from '@angular/core';

/**
 * Plays one recording at a time through the platform's audio element: a new recording stops the
 * one playing. Only web addresses (http, https, or a path of the app) are played.
 */
@Injectable({ providedIn: 'root' })
export class AudioPlayerService {
  private playing: HTMLAudioElement | undefined;

  /** True when the recording started playing. */
  async play(url: unknown): Promise<boolean> {
    if (typeof url !== 'string' || url === '') return false;
    let address: URL;
    try {
      address = new URL(url, document.baseURI);
    } catch {
      return false;
    }
    if (address.protocol !== 'https:' && address.protocol !== 'http:') {
      console.log('recording not played: not a web address');
      return false;
    }
    this.stop();
    const audio = new Audio(address.href);
    this.playing = audio;
    try {
      await audio.play();
      return true;
    } catch (err) {
      console.error('recording not played: ' + (err instanceof Error ? err.message : String(err)));
      if (this.playing === audio) this.playing = undefined;
      return false;
    }
  }

  stop(): void {
    this.playing?.pause();
    this.playing = undefined;
  }
}
