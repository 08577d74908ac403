import { LoadingArcDrawing } from './loading_arc_drawing';
import type { LoadingArcView } from './loading_arc.types';

/** The loading indicator's arc: on the phone its drawing comes with the app's code. */
export const LoadingArc: LoadingArcView = LoadingArcDrawing;
