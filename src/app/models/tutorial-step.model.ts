/** One page of a tutorial pager. */
export class TutorialStep {
  constructor(
    /** The step's code, such as "001". */
    public title: string,
    /** The translated step text. */
    public content = '',
  ) {}
}
