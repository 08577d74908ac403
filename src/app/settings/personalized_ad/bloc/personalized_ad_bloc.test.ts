import { Subject } from 'rxjs';
import { UnauthorizedUserException } from '@/core/common/unauthorized_user_exception';
import { GetPersonalizedAdConsentStatusUseCase } from '@/core/settings/personalized_ad/get_personalized_ad_consent_status_use_case';
import { PersonalizedAdConsentStatusRepository } from '@/core/settings/personalized_ad/personalized_ad_consent_status_repository';
import { PreferencesNotSavedException } from '@/core/settings/preferences_not_saved_exception';
import { UpdatePersonalizedAdConsentStatusUseCase } from '@/core/settings/personalized_ad/update_personalized_ad_consent_status_use_case';
import { blocTest } from '@/platform/bloc/testing';
import {
  PersonalizedAdBloc,
  PersonalizedAdConsentChangedEvent,
  PersonalizedAdStartedEvent,
  PersonalizedAdStatusState,
} from './personalized_ad_bloc';

class FakeRepository extends PersonalizedAdConsentStatusRepository {
  saved: boolean[] = [];
  constructor(
    private consent: boolean,
    private readonly answer: boolean,
  ) {
    super();
  }

  override async getPersonalizedAdConsentStatus(): Promise<boolean> {
    return this.consent;
  }

  override async updatePersonalizedAdConsentStatus(value: boolean): Promise<boolean> {
    this.saved.push(value);
    if (this.answer) this.consent = value;
    return this.answer;
  }
}

function setUp(options: { isLoggedIn?: boolean; answer?: boolean } = {}) {
  const repository = new FakeRepository(true, options.answer ?? true);
  const signIn = { state: { isLoggedIn: options.isLoggedIn ?? true }, stream: new Subject() };
  const build = () => {
    const bloc = new PersonalizedAdBloc(
      signIn,
      new GetPersonalizedAdConsentStatusUseCase(repository),
      new UpdatePersonalizedAdConsentStatusUseCase(repository),
    );
    bloc.add(new PersonalizedAdStartedEvent());
    return bloc;
  };
  return { repository, signIn, build };
}

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

test('switching off shows off once the service confirmed it', async () => {
  const { repository, build } = setUp();
  await blocTest({
    build,
    act: async (bloc) => {
      await settle();
      bloc.add(new PersonalizedAdConsentChangedEvent(false));
    },
    expect: [PersonalizedAdStatusState.of(true), PersonalizedAdStatusState.of(false)],
  });
  expect(repository.saved).toEqual([false]);
});

test.each([
  ['refused', true, new PreferencesNotSavedException('the personalised-content consent')],
  ['signed out, without a request', false, new UnauthorizedUserException()],
])('a change %s keeps the consent shown before, with the error', async (_, isLoggedIn, error) => {
  const { repository, build } = setUp({ isLoggedIn, answer: false });
  const loaded = PersonalizedAdStatusState.of(isLoggedIn);
  await blocTest({
    build,
    act: async (bloc) => {
      await settle();
      bloc.add(new PersonalizedAdConsentChangedEvent(!isLoggedIn));
    },
    expect: [loaded, new PersonalizedAdStatusState({ data: loaded.data, error })],
    errors: (errors) => expect(errors).toEqual([error]),
  });
  expect(repository.saved).toEqual(isLoggedIn ? [false] : []);
});

test('a sign-out reloads the consent as off', () => {
  const { signIn, build } = setUp();
  return blocTest({
    build,
    act: async () => {
      await settle();
      signIn.state = { isLoggedIn: false };
      signIn.stream.next({});
    },
    expect: [PersonalizedAdStatusState.of(true), PersonalizedAdStatusState.of(false)],
  });
});
