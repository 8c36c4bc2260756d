/*
 * Renders two Material icons both on their own and through PlainIcon, and compares the path data
 * of the two drawings.
 */
import People from '@mui/icons-material/People';
import WarningAmber from '@mui/icons-material/WarningAmber';
import { render } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { PlainIcon } from './plain-icon';

const pathOf = (container: HTMLElement) => container.querySelector('svg path')?.getAttribute('d');

describe('PlainIcon', () => {
  it.each([People, WarningAmber])(
    'draws the same path as the Material icon, hidden from assistive technology',
    (Icon) => {
      const material = render(<Icon />).container;
      const plain = render(<PlainIcon icon={Icon} small className="extra" />).container;
      // Two missing paths would both be undefined and pass the comparison below, so a path is
      // required first.
      expect(pathOf(plain)).toBeTruthy();
      expect(pathOf(plain)).toBe(pathOf(material));
      const svg = plain.querySelector('svg')!;
      // The exact class list also proves the plain svg was drawn, as the Material fallback would
      // carry Mui classes.
      expect(svg.getAttribute('class')).toBe('analytics-icon analytics-icon-small extra');
      expect(svg).toHaveAttribute('aria-hidden', 'true');
      expect(svg).toHaveAttribute('viewBox', '0 0 24 24');
    },
  );
});
