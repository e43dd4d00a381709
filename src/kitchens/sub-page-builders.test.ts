/*
 * Registers one exact name and two nested prefixes in the shared builder tables, then checks which
 * builder each looked-up name gets.
 */
import { describe, expect, it } from 'vitest';
import { registerSubPage, subPageBuilder, type SubPageBuilder } from './sub-page-builders';

/**
 * Each call makes a new function, so `toBe` can tell the three builders apart.
 */
const builder = (): SubPageBuilder => () => undefined;

describe('finding the builder of a sub-page', () => {
  const own = builder();
  const short = builder();
  const long = builder();
  // Both prefixes match this name too, so the first case proves precedence.
  registerSubPage('prova_pdf7', own);
  registerSubPage({ prefix: 'prova' }, short);
  registerSubPage({ prefix: 'prova_pdf' }, long);

  it.each([
    ['its own name before any prefix', 'prova_pdf7', own],
    ['the longest matching prefix', 'prova_pdf3', long],
    ['a shorter prefix when the longer does not match', 'prova_x', short],
    ['no builder when nothing matches', 'altro', undefined],
    ['no builder for a name that only a prefix starts with', 'prov', undefined],
  ])('takes %s', (_case, name, expected) => {
    expect(subPageBuilder(name)).toBe(expected);
  });
});
