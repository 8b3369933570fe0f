import type { ReactNode } from 'react';
import { Tabs } from 'antd-mobile';
import { dp } from '../base/dp';
import { KivTabSizeIndicator } from './kiv_tab_size_indicator';
import './kiv_tab_bar.css';
import { paletteColour } from '../../styles/palette';

export interface KivTabBarProps {
  /** The labels, in order. */
  readonly tabs: readonly ReactNode[];
  /** The selected tab (the host's tab controller). */
  readonly activeIndex: number;
  readonly onChange?: (index: number) => void;
}

const indicator = new KivTabSizeIndicator({
  width: 20,
  borderSide: { color: paletteColour('primary-deep'), width: 6 },
});

/** The app's tab bar: bold dark label and a short green bar under the selected tab. */
export function KivTabBar(props: KivTabBarProps) {
  const onChange = props.onChange;
  return (
    <Tabs
      className="kiv-tab-bar"
      activeKey={String(props.activeIndex)}
      activeLineMode="fixed"
      onChange={onChange ? (key) => onChange(Number(key)) : undefined}
      style={{
        ...indicator.tabsStyle(),
        '--title-font-size': dp(14),
        '--active-title-color': 'var(--color-text)',
        '--content-padding': '0',
      }}
    >
      {props.tabs.map((tab, i) => (
        <Tabs.Tab key={String(i)} title={tab} />
      ))}
    </Tabs>
  );
}
