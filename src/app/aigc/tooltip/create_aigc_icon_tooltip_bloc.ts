import type { TooltipBloc } from '@/app/tooltip';
import { AigcIconTooltipBloc } from './aigc_icon_tooltip_bloc';

/** The icon's tooltip holder over a tooltip holder of its own, which it closes with itself. */
class OwningAigcIconTooltipBloc extends AigcIconTooltipBloc {
  constructor(private readonly ownTooltipBloc: TooltipBloc) {
    super(ownTooltipBloc);
  }

  override async close(): Promise<void> {
    await super.close();
    await this.ownTooltipBloc.close();
  }
}

/** The assistant icon's tooltip holder, over a tooltip holder made for it. */
export function createAigcIconTooltipBloc(
  createTooltipBloc: () => TooltipBloc,
): AigcIconTooltipBloc {
  return new OwningAigcIconTooltipBloc(createTooltipBloc());
}
