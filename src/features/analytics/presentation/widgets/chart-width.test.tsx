/*
 * Checks the width the page hands down to its charts, with a faked page width.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CARD_BORDER, CARD_PADDING, ChartWidthRoot, PAGE_PADDING, useChartWidth } from './chart-width';

/**
 * Stands in for a chart; `String` makes a missing width visible as the text "undefined".
 */
function Probe() {
  return <output>{String(useChartWidth())}</output>;
}

// The fake sits on a shared prototype and would otherwise leak into later tests.
afterEach(() => vi.restoreAllMocks());

describe('ChartWidthRoot', () => {
  // The insets are 2 * (16 + 1 + 16) = 66, so 390 gives 324, and 600.6 gives 534.6, cut to 534.
  it.each([
    [390, 390 - 2 * (PAGE_PADDING + CARD_BORDER + CARD_PADDING)],
    [600.6, Math.floor(600.6 - 2 * (PAGE_PADDING + CARD_BORDER + CARD_PADDING))],
    // Not laid out: the charts are left to measure themselves.
    [0, undefined],
  ])('gives the charts the page width %s less the insets from the first commit', (page, expected) => {
    // Must come before the render, which already measures.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 0, page, 800));
    render(
      <ChartWidthRoot className="analytics-page">
        <Probe />
      </ChartWidthRoot>,
    );
    expect(screen.getByRole('status')).toHaveTextContent(String(expected));
    expect(document.querySelector('.analytics-page')).toContainElement(screen.getByRole('status'));
  });
});
