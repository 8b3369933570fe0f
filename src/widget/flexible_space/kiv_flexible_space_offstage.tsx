import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  FlexibleSpaceBarSettingsContext,
  type FlexibleSpaceBarSettings,
} from './flexible_space_bar_settings';

export interface KivFlexibleSpaceOffstageProps {
  /** The title piece. */
  readonly children?: ReactNode;
  /** Called once per change of the collapsed state; returns the piece to show (or none for the child). */
  readonly builder?: (collapsed: boolean) => ReactNode | undefined;
}

function isCollapsed(settings: FlexibleSpaceBarSettings | null): boolean {
  if (!settings) return true;
  const { currentExtent, minExtent } = settings;
  // An unknown extent never counts as collapsed.
  if (currentExtent === undefined || minExtent === undefined) return false;
  if (Number.isNaN(currentExtent) || Number.isNaN(minExtent)) return false;
  return currentExtent <= minExtent;
}

/** Shows its title only while the enclosing collapsing app bar is collapsed. */
export function KivFlexibleSpaceOffstage(props: KivFlexibleSpaceOffstageProps) {
  const settings = useContext(FlexibleSpaceBarSettingsContext);
  const [collapsed, setCollapsed] = useState<boolean | undefined>(undefined);
  const [built, setBuilt] = useState<ReactNode>(null);
  const seen = useRef<boolean | undefined>(undefined);
  const builder = useRef(props.builder);
  useEffect(() => {
    builder.current = props.builder;
  });

  useEffect(() => {
    const check = () => {
      const next = isCollapsed(settings);
      if (next === seen.current) return;
      seen.current = next;
      const piece = builder.current?.(next);
      setCollapsed(next);
      setBuilt(piece ?? null);
    };
    check();
    if (!settings) return;
    settings.addListener(check);
    return () => settings.removeListener(check);
  }, [settings]);

  if (props.builder) return <>{built ?? props.children}</>;
  return collapsed ? <>{props.children}</> : null;
}
