/**
 * The `htmlAttributes` that name a modal page or an alert for assistive technology: a modal by its
 * title (or, without one, by what it shows), an alert without a title by its message. Ionic puts
 * the name on the dialog itself; an alert with a title is named by that title already.
 */
export function dialogName(name: string): { 'aria-label': string } | undefined {
  return name ? { 'aria-label': name } : undefined;
}
