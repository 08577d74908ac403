import type {
  DravoTosConsentStatusRepository,
  MirevoTosConsentStatusRepository,
} from '../mirevo_tos_repositories';

export class GetMirevoTosConsentStatusUseCase {
  constructor(
    private readonly repository: Pick<
      MirevoTosConsentStatusRepository,
      'getMirevoTosConsentStatus'
    >,
  ) {}

  call(): Promise<boolean> {
    return this.repository.getMirevoTosConsentStatus();
  }
}

export class GetDravoTosConsentStatusUseCase {
  constructor(private readonly repository: DravoTosConsentStatusRepository) {}

  call(): Promise<boolean> {
    return this.repository.getDravoTosConsentStatus();
  }

  /** The old marketing consent, which the existing-user notice carries over. */
  marketingConsent(): Promise<boolean | undefined> {
    return this.repository.getDravoMarketingConsentStatus();
  }
}

export class ConsentToMirevoTosAndMktUseCase {
  constructor(
    private readonly repository: Pick<MirevoTosConsentStatusRepository, 'consentToMirevoTosAndMkt'>,
  ) {}

  /** Sends nothing while signed out. */
  async call(isMarketingConsented: boolean, isLoggedIn: boolean): Promise<void> {
    if (!isLoggedIn) return;
    await this.repository.consentToMirevoTosAndMkt(isMarketingConsented);
  }
}
