// A payment system's fee rule, such as "x*0.03": arithmetic over the amount
// `x` (numbers, + - * /, parentheses), read by a small parser and never run.

type Token = { kind: 'number'; value: number } | { kind: 'x' } | { kind: 'op'; op: string };

/**
 * Each open parenthesis or leading sign goes one level deeper, and `factor` gives up at level 33.
 * Thousands of nested parentheses therefore end as an unreadable rule, not as a stack overflow.
 */
const MAX_DEPTH = 32;

function tokenize(formula: string): Token[] | undefined {
  const tokens: Token[] = [];
  // The sticky flag makes a match start exactly at `lastIndex`, so an unknown character cannot be
  // skipped over.
  const pattern = /\s*(?:(\d+(?:\.\d+)?|\.\d+)|([xX])|([-+*/()\u2212]))/y;
  let at = 0;
  while (at < formula.length) {
    pattern.lastIndex = at;
    const match = pattern.exec(formula);
    // Trailing blanks are a normal end. Anything else, such as the "%" of "3%", refuses the whole
    // formula.
    if (!match) return /^\s*$/.test(formula.slice(at)) ? tokens : undefined;
    at = pattern.lastIndex;
    if (match[1] !== undefined) tokens.push({ kind: 'number', value: Number(match[1]) });
    else if (match[2] !== undefined) tokens.push({ kind: 'x' });
    else tokens.push({ kind: 'op', op: match[3] === '\u2212' ? '-' : match[3] });
  }
  return tokens;
}

class Unreadable extends Error {}

/**
 * Computes while it parses, with `at` as the cursor shared by all the inner functions. `sum` joins
 * products and `product` joins factors, which gives * and / their precedence: for "10+x*0.02" over
 * 1000, `sum` takes 10, then `product` gives 20, in total 30.
 */
function evaluate(tokens: Token[], x: number): number {
  let at = 0;
  const isOp = (op: string) => {
    const token = tokens[at];
    return token?.kind === 'op' && token.op === op;
  };

  type Apply = (left: number, right: number) => number;

  /** Operands of `next` joined left to right by the operators of `ops`. */
  function chain(depth: number, next: (depth: number) => number, ops: Record<string, Apply>): number {
    let value = next(depth);
    for (;;) {
      const token = tokens[at];
      // An operator outside `ops` is left unconsumed for the caller: `product` stops at "+" and
      // `sum` picks it up.
      const apply = token?.kind === 'op' && Object.hasOwn(ops, token.op) ? ops[token.op] : undefined;
      if (!apply) return value;
      at += 1;
      value = apply(value, next(depth));
    }
  }

  const sum = (depth: number): number => chain(depth, product, { '+': (a, b) => a + b, '-': (a, b) => a - b });
  const product = (depth: number): number => chain(depth, factor, { '*': (a, b) => a * b, '/': (a, b) => a / b });

  function factor(depth: number): number {
    if (depth > MAX_DEPTH) throw new Unreadable();
    const token = tokens[at];
    if (!token) throw new Unreadable();
    at += 1;
    if (token.kind === 'number') return token.value;
    if (token.kind === 'x') return x;
    // The sign binds to the next factor only, so "-5+x" over 10 is (-5) + 10 = 5.
    if (token.op === '-') return -factor(depth + 1);
    if (token.op === '+') return factor(depth + 1);
    if (token.op === '(') {
      const value = sum(depth + 1);
      if (!isOp(')')) throw new Unreadable();
      at += 1;
      return value;
    }
    throw new Unreadable();
  }

  const value = sum(0);
  // Leftover tokens, as in "2 3" or after a stray ")", make the rule unreadable.
  if (at !== tokens.length) throw new Unreadable();
  return value;
}

/** The fee for `amount` by the rule; none for no rule, a rule it cannot read, or no finite result. */
export function getTaxByFormula(amount: number, formula?: string | null): number | undefined {
  if (typeof formula !== 'string' || !Number.isFinite(amount)) return undefined;
  const tokens = tokenize(formula);
  if (!tokens || tokens.length === 0) return undefined;
  try {
    const fee = evaluate(tokens, amount);
    // A division by zero does not throw; it gives Infinity or NaN, which is dropped here.
    return Number.isFinite(fee) ? fee : undefined;
  } catch (e) {
    if (e instanceof Unreadable) return undefined;
    throw e;
  }
}
