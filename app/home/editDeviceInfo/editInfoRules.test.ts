import DateFormat from '../../common/DateFormat';
import {
  cutName,
  infoReducer,
  initialInfoState,
  readBirthday,
  uploadBody,
  type InfoAction,
  type InfoState,
} from './editInfoRules';

// A "YYYY-MM-DD" text handed to `new Date` is UTC midnight: the wrong day west of Greenwich, and
// not midnight in this suite's zone. Read as a local date it is local midnight of that day.
describe('the birthday is a local date', () => {
  it.each([
    ['1950-03-08', '1950-03-08'],
    ['2008-01-01', '2008-01-01'],
    ['1999-12-31', '1999-12-31'],
    ['1950-3-8', '1950-03-08'],
  ])('%s stays %s', (text, sent) => {
    const date = readBirthday(text);
    expect(date && DateFormat.formatDate(date.getTime())).toBe(sent);
    expect([date?.getHours(), date?.getMinutes()]).toEqual([0, 0]);
  });

  it.each(['', '1950-02-30', '1950-13-01', '08/03/1950', 'x-y-z'])('%p is no birthday', text => {
    expect(readBirthday(text)).toBeNull();
  });
});

it.each([
  ['一二三四五六七八九', '一二三四五六七八'],
  ['😀😀😀😀😀😀😀😀😀', '😀😀😀😀😀😀😀😀'],
  ['短', '短'],
])('cutName(%p) keeps whole characters', (text, cut) => {
  expect(cutName(text)).toBe(cut);
  expect(cut).not.toMatch(/[\uD800-\uDBFF]$/);
});

describe('the screen state', () => {
  const start = (): InfoState => initialInfoState({ curDeviceUserName: '妈妈' }, 0);
  const run = (actions: InfoAction[]) => actions.reduce(infoReducer, start());

  it.each<[string, InfoAction[], Partial<InfoState['actions']>, string]>([
    ['nothing done', [{ type: 'submitted' }], { goToHomeDirectly: true }, ''],
    [
      'a picture',
      [{ type: 'picked', avatar: 'QQ==' }, { type: 'submitted' }],
      { setAvatar: true, goToHomeDirectly: false },
      '',
    ],
    [
      'an empty picture counts for nothing',
      [{ type: 'picked', avatar: '' }, { type: 'submitted' }],
      { setAvatar: false, goToHomeDirectly: true },
      '',
    ],
    [
      'typing and typing back',
      [{ type: 'typed', text: 'x' }, { type: 'typed', text: '妈妈' }, { type: 'submitted' }],
      { setName: true, goToHomeDirectly: false },
      '',
    ],
    [
      'a refusal',
      [
        { type: 'typed', text: '' },
        { type: 'refused', msgTip: '请填写昵称' },
      ],
      { setName: true },
      '请填写昵称',
    ],
  ])('%s', (_, actions, flags, msgTip) => {
    const state = run(actions);
    expect(state.actions).toMatchObject(flags);
    expect(state.msgTip).toBe(msgTip);
  });

  it('an action that changes nothing returns the same state', () => {
    const state = run([{ type: 'picked', avatar: 'QQ==' }]);
    expect(infoReducer(state, { type: 'picked', avatar: '' })).toBe(state);
    expect(infoReducer(state, { type: 'refused', msgTip: '' })).toBe(state);
  });

  it('the body carries the picture only when one was picked', () => {
    expect(uploadBody(start(), 7, 'P50')).not.toHaveProperty('headImg');
    expect(uploadBody(run([{ type: 'picked', avatar: 'QQ==' }]), 7, 'P50').headImg).toBe('QQ==');
  });
});
