/*
 * Renders a component that throws beside a healthy sibling, and checks what the boundary leaves on
 * the page and in the log.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { FailedViewBoundary } from '@/core/router/failed-view-boundary';

function Broken(): never {
  throw new Error('rozbité');
}

afterEach(() => vi.restoreAllMocks());

it('replaces a failed view with an empty box, logs its block, and leaves the rest working', () => {
  const logged: string[] = [];
  // Captures the output as text, each call's parts joined into one line.
  vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void logged.push(parts.map(String).join(' ')));
  const { container } = render(
    <>
      <FailedViewBoundary name="Broken">
        <Broken />
      </FailedViewBoundary>
      <p>Zbytek obrazovky</p>
    </>,
  );
  expect(screen.getByText('Zbytek obrazovky')).toBeVisible();
  const box = container.querySelector('[data-failed-view="Broken"]');
  expect(box).toBeEmptyDOMElement();
  // React may log the error too, so the report is found by its banner and not by position.
  const block = logged.find((line) => line.startsWith('======= REACT ERROR'));
  expect(block).toContain('Exception: Error: rozbité');
  expect(block).toContain('Context: while building Broken');
});
