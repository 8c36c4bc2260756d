import type { SvgIconComponent } from '@mui/icons-material';
import type { ReactNode } from 'react';
import { SectionTitleRow } from './section-title-row';

interface Props {
  readonly icon: SvgIconComponent;
  readonly title: string;
  readonly children: ReactNode;
}

/** The frame of an analytics section: a white card with a thin border, its header and its content. */
export function AnalyticsSectionCard({ icon, title, children }: Props) {
  return (
    <section className="analytics-card" aria-label={title}>
      <SectionTitleRow icon={icon} title={title} />
      <div>{children}</div>
    </section>
  );
}
