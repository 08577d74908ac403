import { UnauthorizedUserException } from '@/core/common';
import { PreferencesNotSavedException } from '../preferences_not_saved_exception';
import type { PersonalizedAdConsentStatusRepository } from './personalized_ad_consent_status_repository';

/** Saves the personalised-content consent; fails when signed out or not confirmed. */
export class UpdatePersonalizedAdConsentStatusUseCase {
  constructor(private readonly repository: PersonalizedAdConsentStatusRepository) {}

  async call(value: boolean, isLoggedIn: boolean): Promise<void> {
    if (!isLoggedIn) throw new UnauthorizedUserException();
    const saved = await this.repository.updatePersonalizedAdConsentStatus(value);
    if (!saved) throw new PreferencesNotSavedException('the personalised-content consent');
  }
}
