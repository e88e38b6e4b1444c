/** A WHERE clause built from fixed condition texts and bound values. */

export type Where = { values: unknown[]; sql(): string };

export class WhereBuilder implements Where {
  private readonly conditions: string[] = [];
  readonly values: unknown[] = [];

  /** `condition` is fixed SQL text with `?` placeholders; input goes only into `values`. */
  add(condition: string, ...values: unknown[]): this {
    this.conditions.push(condition);
    this.values.push(...values);
    return this;
  }

  sql(): string {
    return this.conditions.length ? `WHERE ${this.conditions.join(' AND ')}` : '';
  }
}

/** A LIKE pattern that matches `text` anywhere, with the wildcards in it taken literally. */
export function likePattern(text: string): string {
  return `%${text.replace(/[\\%_]/g, (char) => `\\${char}`)}%`;
}
