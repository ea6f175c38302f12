import type { FastifyPluginAsync } from 'fastify';

import imprint from '../fixtures/imprint.json';
import settings from '../fixtures/settings.json';
import { envelope, requestOrigin } from '../replies';

// Central content API, mounted under "/content/api".

export interface City {
  id: number;
  name: string;
  language: string;
  site_api_url: string;
  status: 1 | 2;
  priority: number;
  lat: number;
  lng: number;
  is_default: 0 | 1;
  primary_color: string;
  secondary_color: string;
}

export interface SupportContact {
  chat_user_username: string;
  [field: string]: unknown;
}

export interface CentralSettings {
  sites: City[];
  default_contact: SupportContact;
  gdpr: { content: string; url?: string };
}

// In the fixture a city's `site_api_url` is a path on this server; the answer carries it as an
// absolute address under the origin the client used, so that a phone, an emulator and a browser
// each get addresses they can reach.
function citiesFor(origin: string): City[] {
  return settings.sites.map((site) => ({
    ...site,
    site_api_url: new URL(site.site_api_url, origin).href,
    status: site.status as City['status'],
    is_default: site.is_default as City['is_default'],
  }));
}

const contentRoutes: FastifyPluginAsync = async (app) => {
  app.get('/qx/settings', async (request) => {
    const answer: CentralSettings = { ...settings, sites: citiesFor(requestOrigin(request)) };
    return envelope(answer);
  });

  app.get('/qx/imprint', async () => envelope(imprint));
};

export default contentRoutes;
