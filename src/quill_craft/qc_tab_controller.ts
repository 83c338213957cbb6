/** A tab bar's controller: which tab is shown; every change tells its page. */
export class QcTabController {
  constructor(
    public index: number,
    private readonly onChange: () => void,
  ) {}

  /** Shows a tab. */
  animateTo(index: number): void {
    this.index = index;
    this.onChange();
  }
}
