import type { ReactNode } from 'react';
import { buildWrapper } from '../../../../widget/keep_alive/keep_alive_widget';
import { KivCard } from '../../../../widget/card/kiv_card';
import { KivLRBetween } from '../../../../widget/lr_between/kiv_lr_between';
import { title } from '../../../../widget/title/title';
import './report.css';

export interface ReportCardProps {
  readonly heading: string;
  /** 18 when absent. */
  readonly headingSize?: number;
  /** At the header row's end (a legend). */
  readonly aside?: ReactNode;
  readonly children?: ReactNode;
}

/** One block of a report: a white card whose first row is its title. */
export function ReportCard({ heading, headingSize, aside, children }: ReportCardProps) {
  return buildWrapper(
    <section className="native-report-card" aria-label={heading}>
      <KivCard margin={{ top: 16 }} padding={16}>
        <KivLRBetween left={title(heading, { fontSize: headingSize })} right={aside} gap={8} />
        {children}
      </KivCard>
    </section>,
  );
}
