import type { ReactNode } from 'react';

export interface BlockHeaderProps {
  /** The heading's id, which the block's section is labelled by. */
  readonly id: string;
  readonly title: string;
  /** The link beside the heading, when the block has one. */
  readonly more?: ReactNode;
}

/** The heading row every block of the home tab starts with. */
export function BlockHeader({ id, title, more }: BlockHeaderProps) {
  return (
    <div className="kiv-home-block__header">
      <h2 id={id} className="kiv-home-block__title">
        {title}
      </h2>
      {more}
    </div>
  );
}
