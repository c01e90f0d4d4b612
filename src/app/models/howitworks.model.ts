/** One step (or header text) that a how-it-works page lists. */
export class Howitworks {
  constructor(
    public title: string,
    public text: string,
    public hit = false,
    public open = false,
  ) {}
}
