import { describe, expect, it } from 'vitest';
import { defineActions, LifecycleAction, type Action, type PayloadOf } from './action';
import { effectMap, reducerMap } from './handlers';
import { asReducer } from './store';
import type { Context } from './types';

interface Form {
  busy: boolean;
  name: string;
}

const FormAction = defineActions('FormAction', {
  setBusy: (busy: boolean) => busy,
  rename: (first: string, last: string) => `${first} ${last}`,
  onSubmit: () => undefined,
});

describe('action creators', () => {
  it('make actions of their namespaced type with the payload their maker returns', () => {
    expect(FormAction.setBusy.type).toBe('FormAction.setBusy');
    expect(FormAction.setBusy(true)).toEqual({ type: 'FormAction.setBusy', payload: true });
    expect(FormAction.rename('Li', 'Lei')).toEqual({
      type: 'FormAction.rename',
      payload: 'Li Lei',
    });
    expect(FormAction.onSubmit()).toEqual({ type: 'FormAction.onSubmit' });
    expect(LifecycleAction.didChangeAppLifecycleState('paused')).toEqual({
      type: 'Lifecycle.didChangeAppLifecycleState',
      payload: 'paused',
    });
  });
});

describe('handler maps', () => {
  it('hand each reducer the payload of its creator and leave other types alone', () => {
    const reduce = asReducer(
      reducerMap<Form>((on) => [
        on(FormAction.setBusy, (s, busy) => ({ ...s, busy })),
        on(FormAction.rename, (s, name) => ({ ...s, name })),
      ]),
    );
    const start: Form = { busy: false, name: '' };
    const next = reduce(reduce(start, FormAction.setBusy(true)), FormAction.rename('Li', 'Lei'));
    expect(next).toEqual({ busy: true, name: 'Li Lei' });
    expect(reduce(next, FormAction.onSubmit())).toBe(next);
  });

  it('hand each effect its payload, the context and the action', () => {
    const seen: unknown[] = [];
    const map = effectMap<Form>((on) => [
      on(LifecycleAction.didChangeAppLifecycleState, (state, ctx, action) => {
        seen.push(state, ctx.state.busy, action.type);
      }),
    ]);
    const ctx = { state: { busy: true, name: '' } } as Context<Form>;
    void map[LifecycleAction.didChangeAppLifecycleState.type](
      LifecycleAction.didChangeAppLifecycleState('resumed'),
      ctx,
    );
    expect(seen).toEqual(['resumed', true, 'Lifecycle.didChangeAppLifecycleState']);
  });

  it('refuse a type handled twice in one map', () => {
    expect(() =>
      reducerMap<Form>((on) => [
        on(FormAction.onSubmit, (s) => s),
        on(FormAction.onSubmit, (s) => s),
      ]),
    ).toThrow('FormAction.onSubmit is handled twice');
  });
});

// Compiled by `npm run typecheck`: each line below must fail to compile, or the directive
// itself is an error. Never run.
export function wrongPayloadsFailTheTypecheck(): void {
  reducerMap<Form>((on) => [
    // @ts-expect-error a boolean payload is not a string
    on(FormAction.setBusy, (s, busy: string) => ({ ...s, name: busy })),
    // @ts-expect-error the payload is a string, not a name object
    on(FormAction.rename, (s, name: { first: string }) => ({ ...s, name: name.first })),
    // @ts-expect-error a reducer returns the state
    on(FormAction.setBusy, (_s, busy) => busy),
  ]);
  effectMap<Form>((on) => [
    // @ts-expect-error the app lifecycle is 'resumed' | 'inactive' | 'paused', not a number
    on(LifecycleAction.didChangeAppLifecycleState, (state: number) => state),
  ]);
  // @ts-expect-error setBusy takes a boolean
  FormAction.setBusy('yes');
  // @ts-expect-error the creator's type is its namespaced literal
  const wrongType: 'FormAction.other' = FormAction.setBusy.type;
  const payload: PayloadOf<typeof FormAction.rename> = 'Li Lei';
  const untyped: Action = FormAction.setBusy(false);
  void [wrongType, payload, untyped];
}
