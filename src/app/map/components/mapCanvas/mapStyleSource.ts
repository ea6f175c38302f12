import { firstValueFrom } from 'rxjs';
import { array, number, string } from 'valibot';

import { decodeAnswer, getHttp, jsonRecord } from '../../../core/http';
import { EndpointSettings } from '../../../core/settings';

/** The style record of the browser's map: sources and layers, drawn without tiles or glyphs. */
export interface WebMapStyle {
  version: 8;
  sources: Record<string, unknown>;
  layers: { id: string; type: string; [key: string]: unknown }[];
  [key: string]: unknown;
}

const StyleAnswer = jsonRecord({
  data: jsonRecord({
    version: number(),
    sources: jsonRecord({}),
    layers: array(jsonRecord({ id: string(), type: string() })),
  }),
});

/** What the map draws when the style cannot be had: the plain ground and nothing else. */
export const PLAIN_STYLE: WebMapStyle = {
  version: 8,
  sources: {},
  layers: [{ id: 'ground', type: 'background', paint: { 'background-color': '#e9ebff' } }],
};

let pending: Promise<WebMapStyle> | undefined;

/** The map style of the back end, asked for once per page; a failure is asked for again. */
export function loadWebMapStyle(): Promise<WebMapStyle> {
  pending ??= firstValueFrom(getHttp().get(`${EndpointSettings.masterURL}/qx/map/style`))
    .then((body) => {
      const style = decodeAnswer(StyleAnswer, body, 'map style').data;
      if (style.version !== 8) throw new Error('unknown map style version');
      return style as unknown as WebMapStyle;
    })
    .catch((failure: unknown) => {
      pending = undefined;
      throw failure;
    });
  return pending;
}
