export interface ValidationRule<V = string> {
  error: string;
  match: (value: V) => boolean;
}

/**
 * Turns a list of rules into an async validator: it resolves when every rule
 * matches, else rejects with the error texts of all failed rules, in rule order.
 */
export function createValidator<V = string>(rules: readonly ValidationRule<V>[]): (value: V) => Promise<void> {
  return (value: V) => {
    const errors = rules.filter((rule) => !rule.match(value)).map((rule) => rule.error);
    return errors.length === 0 ? Promise.resolve() : Promise.reject(errors);
  };
}
