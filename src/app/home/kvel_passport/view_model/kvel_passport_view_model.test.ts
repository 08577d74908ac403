import {
  KvelPassportConfigDto,
  PassportEntryContentDto,
  PassportEntryDto,
} from '@/app/home/static_content/data/kvel_passport_config_dto';
import { toKvelPassportConfig } from '../data/kvel_passport_config';
import { KvelPassportViewModel } from './kvel_passport_view_model';

const proxy = 'http://localhost/mission-proxy';
const content = (title: string, imageUrl: string | undefined = `https://cdn/${title}.png`) =>
  new PassportEntryContentDto({
    title,
    subTitle: `${title}!`,
    imageUrl,
    url: `https://s/${title}`,
  });

function entry(overrides: Partial<PassportEntryDto['fields']> = {}) {
  return new PassportEntryDto({
    startTime: 1000,
    endTime: 2000,
    subject: 'S',
    action: 'A',
    actionUrl: 'https://s/a',
    contents: [
      content('one'),
      new PassportEntryContentDto({ title: 'two', subTitle: 'two!', url: 'https://s/two' }),
      content('three'),
    ],
    ...overrides,
  });
}

const viewModel = (config: KvelPassportConfigDto | undefined, isActivated: boolean, now = 1500) =>
  KvelPassportViewModel.from(
    config === undefined ? undefined : toKvelPassportConfig(config),
    isActivated,
    new Date(now),
    proxy,
  );

const isDefault = (model: KvelPassportViewModel) =>
  model.subject === '開通購物護照享專屬獎' &&
  model.action === '一鍵開通' &&
  model.actionUrl === proxy &&
  model.contents.length === 0;

test('the member kind picks the entry; a content without "imageUrl" is dropped, in order', () => {
  const config = new KvelPassportConfigDto(entry({ subject: 'member' }), entry());
  const member = viewModel(config, true);
  expect(member.subject).toBe('member');
  expect(member.contents.map((item) => item.title)).toEqual(['one', 'three']);
  expect(viewModel(config, false).subject).toBe('S');
});

test.each([
  ['no configuration', undefined, true, 1500],
  ['no activated entry', new KvelPassportConfigDto(undefined, entry()), true, 1500],
  ['an empty subject', new KvelPassportConfigDto(entry({ subject: '' }), entry()), true, 1500],
  [
    'an empty action URL',
    new KvelPassportConfigDto(entry(), entry({ actionUrl: '' })),
    false,
    1500,
  ],
  [
    'no contents list',
    new KvelPassportConfigDto(entry(), entry({ contents: undefined })),
    false,
    1500,
  ],
  ['exactly the start time', new KvelPassportConfigDto(entry(), entry()), false, 1000],
  ['exactly the end time', new KvelPassportConfigDto(entry(), entry()), false, 2000],
])('%s gives the default, keeping isActivated', (_, config, isActivated, now) => {
  const model = viewModel(config, isActivated, now);
  expect(isDefault(model)).toBe(true);
  expect(model.isActivated).toBe(isActivated);
});

test('one millisecond after the start the entry shows', () => {
  expect(viewModel(new KvelPassportConfigDto(entry(), entry()), false, 1001).subject).toBe('S');
});
