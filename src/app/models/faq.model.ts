/** One question of the FAQ page. */
export class Faq {
  constructor(
    /** The entry's section, as received. */
    public section: string,
    /** The question, trimmed. */
    public title: string,
    /** The answer, trimmed. */
    public text: string,
    /** The title contains the current search text. */
    public hit = false,
    /** The title row tapped last. */
    public open = false,
  ) {}
}
