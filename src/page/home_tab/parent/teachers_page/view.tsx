/*
 * Draws the teacher list inside a pull-to-refresh area under a back header. A pull dispatches
 * onRefresh, the effect loads, and the reducer's new list comes back through the state to Rows.
 * Rows is a component of its own because it reads the navigator through a hook.
 */
import type { ReactNode } from 'react';
import type { Dispatch } from '../../../../platform/screen/action';
import { KivBasePage } from '../../../../widget/kiv_base_page/kiv_base_page';
import { useOptionalNavigator } from '../../../../widget/kiv_base_page/route_scope';
import { KivBackHeader } from '../../../../widget/kiv_header_view/kiv_back_header';
import { KivRefresh } from '../../../../widget/kiv_refresh/kiv_refresh';
import { MyTeacherItem, openTeacherDetail } from '../../../teacher/component/teacher_items';
import { TeachersAction } from './action';
import type { TeachersState } from './state';
import { paletteColour } from '../../../../styles/palette';

/**
 * Before the first answer teachers is undefined and no rows are drawn. A teacher without an id
 * gets a key from its position, so the third one is keyed t2.
 */
function Rows({ state }: { state: TeachersState }) {
  const navigator = useOptionalNavigator();
  return (
    <>
      {(state.teachers ?? []).map((teacher, i) => (
        <MyTeacherItem
          key={teacher.id ?? `t${i}`}
          teacher={teacher}
          onTap={() => {
            // Without a navigator a tap does nothing.
            if (navigator) openTeacherDetail(state.gate, navigator, teacher);
          }}
        />
      ))}
    </>
  );
}

export function view(state: TeachersState, dispatch: Dispatch): ReactNode {
  return (
    <KivBasePage
      backgroundColor={paletteColour('surface')}
      appBarBuilder={() => <KivBackHeader label="我的老师" />}
      contentBuilder={() => (
        // The whole list comes in one answer, so pulling up has nothing to load.
        <KivRefresh
          controller={state.refresher}
          pageController={state.pageController}
          enablePullUp={false}
          onRefresh={() => dispatch(TeachersAction.onRefresh())}
        >
          <Rows state={state} />
        </KivRefresh>
      )}
    />
  );
}
