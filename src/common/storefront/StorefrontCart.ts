/** One line of a storefront cart as the cart page uses it: id, count, price in fen and its mark. */
export interface StorefrontCartLine {
  id?: number;
  shopId?: number;
  skuNum?: number;
  name?: string;
  img?: string;
  price?: number;
  skuName?: string;
  isChecked: boolean;
}

/** One shop's group of a storefront cart; a group without lines has nothing to check or settle. */
export interface StorefrontCartGroup<L extends StorefrontCartLine = StorefrontCartLine> {
  id?: number;
  name?: string;
  isChecked: boolean;
  carts?: L[];
}

const linesOf = <L extends StorefrontCartLine>(g: StorefrontCartGroup<L>): L[] => g.carts ?? [];

/**
 * The marks and counts of a storefront cart page, kept in the app (only deletions reach the backend). A
 * group's mark and "全选" follow the lines' marks: a group is checked when all its lines are, the cart when
 * every line is; settling and deleting need a checked line.
 */
export class StorefrontCart<L extends StorefrontCartLine, G extends StorefrontCartGroup<L>> {
  private _groups: G[] = [];

  constructor(private readonly changed: () => void = () => undefined) {}

  get groups(): readonly G[] {
    return this._groups;
  }

  /** A fresh answer: every mark starts cleared and every count as stored. */
  setGroups(groups: G[]): void {
    this._groups = groups;
    this.syncGroups();
    this.changed();
  }

  get lines(): L[] {
    return this._groups.flatMap(linesOf);
  }

  get checkedLines(): L[] {
    return this.lines.filter((l) => l.isChecked);
  }

  get hasSelect(): boolean {
    return this.lines.some((l) => l.isChecked);
  }

  get isAllChecked(): boolean {
    const lines = this.lines;
    return lines.length > 0 && lines.every((l) => l.isChecked);
  }

  /** Sum of the checked lines, fen. */
  get totalFen(): number {
    return this.checkedLines.reduce((sum, l) => sum + (l.skuNum ?? 0) * (l.price ?? 0), 0);
  }

  toggleLine(line: L): void {
    line.isChecked = !line.isChecked;
    this.syncGroups();
    this.changed();
  }

  toggleGroup(group: G): void {
    const next = !group.isChecked;
    for (const l of linesOf(group)) l.isChecked = next;
    this.syncGroups();
    this.changed();
  }

  /** "全选": checks every line, or clears every mark when all are checked already. */
  toggleAll(): void {
    const next = !this.isAllChecked;
    for (const l of this.lines) l.isChecked = next;
    this.syncGroups();
    this.changed();
  }

  /** One more; the page keeps the count until the next load. */
  plus(line: L): void {
    line.skuNum = (line.skuNum ?? 0) + 1;
    this.changed();
  }

  /** One less, never below 1. */
  minus(line: L): void {
    if ((line.skuNum ?? 0) <= 1) return;
    line.skuNum = (line.skuNum ?? 0) - 1;
    this.changed();
  }

  /** Ids of the checked lines, groups and lines in cart order. */
  checkedIds(): number[] {
    return this.checkedLines.flatMap((l) => (l.id === undefined ? [] : [l.id]));
  }

  /** The groups holding checked lines, each with only those lines (the same objects), in cart order. */
  checkedGroups(copy: (group: G, lines: L[]) => G): G[] {
    return this._groups.flatMap((g) => {
      const lines = linesOf(g).filter((l) => l.isChecked);
      return lines.length > 0 ? [copy(g, lines)] : [];
    });
  }

  private syncGroups(): void {
    for (const g of this._groups) {
      const lines = linesOf(g);
      g.isChecked = lines.length > 0 && lines.every((l) => l.isChecked);
    }
  }
}
