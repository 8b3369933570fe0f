// The floor: what any React + antd-mobile page of this shape costs, with no app code at all.
import { List, TabBar } from 'antd-mobile';
import { useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import './floor.css';

const TABS = ['首页', '交互训练', '课程', '我的'] as const;
const ROWS = 20;

// One small inline glyph per tab, so the bar carries icons as the app's does.
function TabIcon({ active }: { active: boolean }): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill={active ? '#00D1AE' : 'none'} stroke="#00D1AE" />
    </svg>
  );
}

function TabList({ tab }: { tab: string }): ReactNode {
  const rows: ReactNode[] = [];
  for (let i = 1; i <= ROWS; i++) {
    rows.push(
      <List.Item key={i} description={`${tab}的第 ${i} 条内容`} clickable>
        {`${tab} ${i}`}
      </List.Item>,
    );
  }
  return <List header={tab}>{rows}</List>;
}

function Floor(): ReactNode {
  const [active, setActive] = useState<string>(TABS[0]);
  return (
    <div className="floor">
      <main className="floor__body">
        <TabList key={active} tab={active} />
      </main>
      <TabBar activeKey={active} onChange={setActive} safeArea>
        {TABS.map((t) => (
          <TabBar.Item key={t} title={t} icon={(on: boolean) => <TabIcon active={on} />} />
        ))}
      </TabBar>
    </div>
  );
}

const root = document.getElementById('root');
if (root) createRoot(root).render(<Floor />);
