/** What tests can make a route do: answer with a refusal or an HTTP error, stall, drop the connection, or lose the reply of what it did. */
export interface FaultRule {
  /** Route path without the leading "/", matched as a prefix ("api/common/base/login"). */
  path: string;
  /** Answer this envelope code and message instead of running the route. */
  code?: string | number;
  msg?: string;
  /** Answer this HTTP status with an empty body. */
  status?: number;
  /** Answer this raw body text (a malformed reply). */
  rawBody?: string;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without an answer. */
  drop?: boolean;
  /** Run the route, keeping what it changed, then close the connection without its answer (a lost reply). */
  dropReply?: boolean;
  /** How many requests the rule applies to; unlimited when absent. */
  times?: number;
}

export class FaultTable {
  private rules: FaultRule[] = [];

  add(rule: FaultRule): void {
    this.rules.push({ ...rule, path: rule.path.replace(/^\/+/, '') });
  }

  clear(): void {
    this.rules = [];
  }

  /** The rule for this path, counting one use of it. */
  take(path: string): FaultRule | undefined {
    const clean = path.replace(/^\/+/, '');
    const rule = this.rules.find((r) => clean.startsWith(r.path));
    if (!rule) return undefined;
    if (rule.times !== undefined) {
      rule.times--;
      if (rule.times <= 0) this.rules = this.rules.filter((r) => r !== rule);
    }
    return rule;
  }
}
