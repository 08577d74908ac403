import { Announcement } from '@/core/announcement/announcement';
import { blocTest } from '@/platform/bloc/testing';
import {
  AnnouncementBloc,
  AnnouncementContentViewModel,
  AnnouncementStartedEvent,
  AnnouncementViewModel,
} from './announcement_bloc';

test('the loaded announcements become the strip texts', () =>
  blocTest({
    build: () =>
      new AnnouncementBloc({
        call: async () => [new Announcement('一', '/1'), new Announcement('二', '/2')],
      }),
    act: (bloc) => bloc.add(new AnnouncementStartedEvent()),
    expect: [
      new AnnouncementViewModel([
        new AnnouncementContentViewModel('一', '/1'),
        new AnnouncementContentViewModel('二', '/2'),
      ]),
    ],
    verify: (bloc) => expect(bloc.state?.toMarqueeTexts()).toEqual(['一', '二']),
  }));

test('a failed load leaves nothing and is reported', () =>
  blocTest({
    build: () => new AnnouncementBloc({ call: () => Promise.reject(new Error('連線失敗')) }),
    act: (bloc) => bloc.add(new AnnouncementStartedEvent()),
    expect: [],
    errors: (errors) => expect(errors).toHaveLength(1),
  }));
