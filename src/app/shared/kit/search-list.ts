import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ViewChild,
  input,
  output,
  signal,
} from '@angular/core';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { searchCountries } from '../utils/search';
import { screenPlatform } from './screen-platform';

/** What a search text emptied by deletion shows: nothing until the clear control, or every entry. */
type EmptiedText = 'nothing' | 'everything';

/**
 * The list on screen of a picker narrowed by its search bar: every entry of `whole()` (in its
 * order), or those whose name contains the search text anywhere, in any letter case.
 */
export class SearchList<T extends { name: string }> {
  /** The entries on screen. */
  readonly shown = signal<T[]>([]);
  readonly text = signal('');

  constructor(
    private readonly whole: () => readonly T[],
    private readonly emptied: EmptiedText,
  ) {}

  /** Shows every entry, whatever the search text is. */
  showAll(): void {
    this.shown.set([...this.whole()]);
  }

  /** A new search text (typed or submitted). */
  search(text: string | null | undefined): void {
    this.text.set(text ?? '');
    const empty = this.text() === '' && this.emptied === 'nothing';
    this.shown.set(empty ? [] : searchCountries(this.whole(), this.text()));
  }

  /** The clear control: no search text, every entry. */
  clear(): void {
    this.text.set('');
    this.showAll();
  }
}

/**
 * A picker's search bar: reports each text change, the keyboard's search key and the clear
 * control; once loaded it gives up the input focus on Android, so no keyboard opens with the
 * screen. The clear control is reported once: the emptied text the bar itself sends a few frames
 * later, with no input event behind it, is not a change of the member's.
 */
@Component({
  selector: 'app-search-bar',
  standalone: true,
  imports: [IonSearchbar],
  changeDetection: ChangeDetectionStrategy.OnPush,
  styles: ':host { display: block; }',
  template: `
    <ion-searchbar
      [placeholder]="hint()"
      [debounce]="0"
      (ionInput)="onInput($event)"
      (keyup.enter)="submitted.emit()"
      (ionClear)="cleared.emit()"
    ></ion-searchbar>
  `,
})
export class SearchBarComponent implements AfterViewInit {
  readonly hint = input('');
  readonly changed = output<string>();
  readonly submitted = output<void>();
  readonly cleared = output<void>();

  @ViewChild(IonSearchbar) private bar?: IonSearchbar;
  private readonly platform = screenPlatform();

  protected onInput(e: CustomEvent<{ value?: string | null; event?: Event }>): void {
    const text = e.detail.value ?? '';
    if (text === '' && !e.detail.event) return;
    this.changed.emit(text);
  }

  ngAfterViewInit(): void {
    if (!this.bar || this.platform.isIOS) return;
    this.bar.getInputElement().then(
      (el) => el.blur(),
      () => undefined,
    );
  }
}
