import type { ReactNode } from 'react';
import { useOptionalNavigator } from '../kiv_base_page/route_scope';
import { KivHeaderView } from './kiv_header_view';

export interface KivBackHeaderProps {
  readonly label?: string;
  readonly actions?: readonly ReactNode[];
}

/** The header of a pushed screen: its back icon closes the screen without a result. */
export function KivBackHeader({ label, actions }: KivBackHeaderProps): ReactNode {
  const navigator = useOptionalNavigator();
  return KivHeaderView.back(() => navigator?.pop(), { label, actions });
}
