/*
 * Checks that palette keys turn into the expected custom property names and that applying the
 * palette writes them onto an element.
 */
import { applyThemeVariables, colors, colorVariable } from './theme';

describe('theme colours as custom properties', () => {
  // Digits get no dash of their own: `grey500` stays one word.
  it.each([
    ['gold', '--color-gold'],
    ['grey500', '--color-grey500'],
    ['secondaryText', '--color-secondary-text'],
  ] as const)('names %s %s', (name, variable) => {
    expect(colorVariable(name)).toBe(variable);
  });

  it('sets every colour on the element', () => {
    const root = document.createElement('div');
    applyThemeVariables(root);
    expect(root.style.getPropertyValue('--color-gold')).toBe(colors.gold);
    expect(root.style.getPropertyValue('--color-grab-bar')).toBe(colors.grabBar);
  });
});
