// The assistant's routes, fetched when one first opens.
import { useState } from 'react';

import { AigcRepository } from '@/core/aigc/aigc_repository';
import { DateTimeProvider } from '@/core/util';
import { useProvided } from '@/platform/provider';
import { createAigcEntryBloc } from './bloc/create_aigc_entry_bloc';
import { AigcTutorialPage } from './tutorial/aigc_tutorial_page';
import { AigcPage } from './view/aigc_page';
import { AngPauBloc } from '../angpau';
import { MembershipStatusBloc } from '../membership';
import { useRouteArguments } from '../navigator/use_route_arguments';

/** "/find-best-price", with the link it was opened with; its state holder lives with the route. */
export function AigcPageRoute() {
  const argument = useRouteArguments();
  const uri = typeof argument === 'string' ? argument : undefined;
  const repository = useProvided(AigcRepository);
  const dateTimeProvider = useProvided(DateTimeProvider);
  const angPauBloc = useProvided(AngPauBloc);
  const membershipStatusBloc = useProvided(MembershipStatusBloc);
  const [createBloc] = useState(
    () => () =>
      createAigcEntryBloc(repository, { dateTimeProvider, angPauBloc, membershipStatusBloc }),
  );
  return <AigcPage uri={uri} createBloc={createBloc} />;
}

export function AigcTutorialPageRoute() {
  return <AigcTutorialPage />;
}
