/*
 * Opens each dialog on a real navigator and checks who closes it, what its host is told and in
 * which order. `open` mounts a `Host` whose button shows the dialog; the dialog's callbacks write
 * to a log on the host's page, and the assertions read that log. An entry carries a mark if the
 * dialog was still open when the action ran, so the plain text of the log also proves that closing
 * came first. The rebuild test mounts its own opener, because its dialog needs a stateful parent.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState, type ReactNode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useNavigator } from '../../platform/navigator/navigator';
import { Overlay } from '../../platform/overlay/overlay';
import { KivCommonDialog } from './kiv_common_dialog';
import { KivCustomDialog } from './kiv_custom_dialog';
import { KivDialog } from './kiv_dialog';
import { KivEditContentDialog } from './kiv_edit_content_dialog';
import { mountOnNavigator } from '../../test/screen_harness';
import { ProtocolDialog } from './protocol_dialog';

/**
 * `queryByRole` returns null when nothing matches, where `getByRole` would throw, so a closed
 * dialog can be asserted too.
 */
const dialogShown = () => screen.queryByRole('dialog') !== null;

/**
 * Opens `build` as a dialog from a button and records each host action, marked "(开着)" when
 * the dialog was still open as the action ran.
 */
function Host({ build }: { build: (close: () => void, act: (name: string) => void) => ReactNode }) {
  const navigator = useNavigator();
  const [log, setLog] = useState<string[]>([]);
  const record = (name: string) => {
    // Depth 1 is the host's own page, so anything above it means a dialog is still on the stack at
    // this moment.
    const entry = `${name}${navigator.depth > 1 ? '(开着)' : ''}`;
    // The updater form appends to the latest log even when an open dialog still holds a `record`
    // from an earlier render.
    setLog((l) => [...l, entry]);
  };
  return (
    <main>
      <button onClick={() => void navigator.showDialog((close) => build(close, record))}>
        打开
      </button>
      <p>记录：{log.join(',')}</p>
    </main>
  );
}

/**
 * Returns with the dialog open, and hands back the same user so that a test can go on pressing
 * buttons. The host page stays mounted below, so its button can open the dialog again.
 */
async function open(build: (close: () => void, act: (name: string) => void) => ReactNode) {
  const user = userEvent.setup();
  mountOnNavigator(<Host build={build} />);
  await user.click(screen.getByRole('button', { name: '打开' }));
  return user;
}

beforeEach(() => {
  // The toast is read from `Overlay` itself and not from the rendered tree, so one left by an
  // earlier test could satisfy a later assertion.
  Overlay.dismiss();
});

describe('KivCommonDialog', () => {
  // Each row names the one callback supplied, the button that triggers it, and the button left
  // without a callback.
  it.each([
    ['onPositive', '确定', '取消'],
    ['onNegative', '解除绑定', '取消'],
  ] as const)(
    'given only %s: that button runs the host after it closed, the other only closes',
    async (given, hostButton, plainButton) => {
      const build = (close: () => void, act: (name: string) => void) => {
        // Closes before acting, which is why the expected entry has no open mark.
        const callback = () => {
          close();
          act(given);
        };
        return given === 'onPositive' ? (
          <KivCommonDialog
            message="是否确定？"
            positiveText="确定"
            negativeText="取消"
            onPositive={callback}
          />
        ) : (
          <KivCommonDialog
            message="是否确定？"
            positiveText="取消"
            negativeText="解除绑定"
            onNegative={callback}
          />
        );
      };
      let user = await open(build);
      await user.click(screen.getByRole('button', { name: plainButton }));
      expect(dialogShown()).toBe(false);
      // The string must match the whole text, so this passes only while the log is empty.
      expect(screen.getByText('记录：')).toBeInTheDocument();

      user = userEvent.setup();
      await user.click(screen.getByRole('button', { name: '打开' }));
      // A double press must reach the host once; a second run would log the name twice, separated
      // by a comma.
      await user.dblClick(screen.getByRole('button', { name: hostButton }));
      expect(dialogShown()).toBe(false);
      expect(screen.getByText(`记录：${given}`)).toBeInTheDocument();
    },
  );

  it('shows a message with a line break on two lines', async () => {
    await open(() => (
      <KivCommonDialog
        message={'是否确定拨打号码：\n13800000000'}
        positiveText="确定"
        negativeText="取消"
      />
    ));
    const message = screen.getByText(/是否确定拨打号码：/);
    expect(message.querySelectorAll('br')).toHaveLength(1);
    // A `br` adds no text, so the two halves read as joined although they are drawn on separate
    // lines.
    expect(message).toHaveTextContent('是否确定拨打号码：13800000000');
  });
});

describe('KivDialog and KivCustomDialog', () => {
  it('KivDialog: "取消" always just closes; "确定" runs the host instead of closing', async () => {
    const user = await open((close, act) => (
      <KivDialog
        title="你确定离开机构吗？"
        content="离开后将无法接受到机构布置的作业信息相同的宝宝训练数据将不再对该机构共享"
        onConfirm={() => {
          // With `onConfirm` given, closing is the host's job; the unmarked entry below shows that
          // this call took effect before the action was logged.
          close();
          act('离开');
        }}
      />
    ));
    await user.click(screen.getByRole('button', { name: '取消' }));
    expect(dialogShown()).toBe(false);
    expect(screen.getByText('记录：')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '打开' }));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(screen.getByText('记录：离开')).toBeInTheDocument();
  });

  it('KivCustomDialog without onConfirm closes on "确定"', async () => {
    // No callback is passed, so the confirm button has to fall back to closing the dialog itself.
    const user = await open(() => <KivCustomDialog title="确定你是家长？" content={<p>内容</p>} />);
    expect(screen.getByRole('heading', { name: '确定你是家长？' })).toBeInTheDocument();
    expect(screen.getByText('内容')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(dialogShown()).toBe(false);
  });

  it('KivCustomDialog whose host keeps it open (a wrong answer) passes on every tap', async () => {
    // The host never calls `close`, as after a wrong answer, so the dialog must stay and remain
    // usable.
    const user = await open((_close, act) => (
      <KivCustomDialog title="确定你是家长？" onConfirm={() => act('提交')} />
    ));
    const confirm = screen.getByRole('button', { name: '确定' });
    await user.click(confirm);
    await user.click(confirm);
    // Two marked entries: the second press was neither swallowed as a repeat nor stopped by a
    // closed dialog.
    expect(screen.getByText('记录：提交(开着),提交(开着)')).toBeInTheDocument();
  });
});

describe('KivEditContentDialog', () => {
  function editDialog(content: string) {
    return (close: () => void, act: (name: string) => void) => {
      // The close function is deliberately left unused: this dialog closes itself before
      // submitting, so an unmarked log entry can only come from its own closing.
      void close;
      return (
        <KivEditContentDialog
          title="账号名称"
          content={content}
          onSubmit={(text) => act(`提交:${text}`)}
        />
      );
    };
  }

  it('refuses an empty name with a toast and stays open', async () => {
    const user = await open(editDialog(''));
    expect(screen.getByPlaceholderText('请设置账号名称')).toHaveValue('');
    await user.click(screen.getByRole('button', { name: '确定' }));
    // The refusal shows in three places: the toast appears, the dialog stays, and the log remains
    // empty because `onSubmit` was not called.
    expect(Overlay.current?.text).toBe('账户名不能为空!');
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('记录：')).toBeInTheDocument();
  });

  it('closes first and then hands over the text, spaces counting as a name, once per tap', async () => {
    const user = await open(editDialog(''));
    await user.type(screen.getByRole('textbox', { name: '账号名称' }), '  ');
    await user.dblClick(screen.getByRole('button', { name: '确定' }));
    expect(dialogShown()).toBe(false);
    // `getByText` trims and collapses spaces, so the pattern only finds the line and the raw
    // `textContent` proves that both spaces survived. A second submit from the double click would
    // lengthen this text.
    expect(screen.getByText(/^记录：提交:/).textContent).toBe('记录：提交:  ');
  });

  it('starts from the given text and takes at most 20 characters', async () => {
    const user = await open(editDialog('小明妈妈'));
    const field = screen.getByRole('textbox', { name: '账号名称' });
    expect(field).toHaveValue('小明妈妈');
    await user.clear(field);
    // Types 21 letters, a to u; the last one must be dropped.
    await user.type(field, 'abcdefghijklmnopqrstu');
    expect(field).toHaveValue('abcdefghijklmnopqrst');
  });

  it('keeps what was typed when its host rebuilds it', async () => {
    const user = userEvent.setup();
    // Keeps its counter inside the dialog, so pressing its button renders the edit dialog again
    // with an unchanged `content`.
    function Editor() {
      // The host hands the same content again, as a screen rebuilding its view does.
      const [round, setRound] = useState(0);
      return (
        <div>
          <KivEditContentDialog title="账号名称" content="旧名字" onSubmit={() => undefined} />
          <button onClick={() => setRound(round + 1)}>重建 {round}</button>
        </div>
      );
    }
    // A component of its own because `useNavigator` has to be called beneath the navigator that
    // `mountOnNavigator` provides.
    function Opener() {
      const navigator = useNavigator();
      return <button onClick={() => void navigator.showDialog(() => <Editor />)}>打开</button>;
    }
    mountOnNavigator(<Opener />);
    await user.click(screen.getByRole('button', { name: '打开' }));
    const field = screen.getByRole('textbox', { name: '账号名称' });
    // Typing goes on at the end of the existing text, giving the old name plus one character.
    await user.type(field, '新');
    await user.click(screen.getByRole('button', { name: '重建 0' }));
    // The counter in the button's name proves that the rebuild happened; without this check the
    // field could pass merely because nothing was rendered again.
    expect(screen.getByRole('button', { name: '重建 1' })).toBeInTheDocument();
    expect(field).toHaveValue('旧名字新');
  });
});

describe('ProtocolDialog', () => {
  it('never closes by itself: each button only calls its host', async () => {
    const user = await open((_close, act) => (
      <ProtocolDialog
        url="https://web.example.invalid/LumisetH5/dialog.html"
        agreeText="同意并继续"
        disagreeText="不同意"
        radius={12}
        onAgree={() => act('同意')}
        onDisagree={() => act('不同意')}
      />
    ));
    // The page is found by its title, and its `src` must be exactly the `url` that was passed in.
    expect(screen.getByTitle('网页')).toHaveAttribute(
      'src',
      'https://web.example.invalid/LumisetH5/dialog.html',
    );
    await user.click(screen.getByRole('button', { name: '不同意' }));
    // This second press is possible only because the first left the dialog open; both entries
    // therefore carry the open mark, in the order pressed.
    await user.click(screen.getByRole('button', { name: '同意并继续' }));
    expect(dialogShown()).toBe(true);
    expect(screen.getByText('记录：不同意(开着),同意(开着)')).toBeInTheDocument();
  });
});
