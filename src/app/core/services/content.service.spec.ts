/*
 * Checks the request the content service sends and the record it builds from the reply. Each test
 * subscribes first, because HttpClient sends nothing until then, and afterwards catches the
 * request and flushes a reply. Flushing delivers the reply at once, so `content` can be read on
 * the next line without waiting.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { environment } from '../../../environments/environment';
import { AppContent, ContentFilter } from '../models/app-content';
import { ContentService } from './content.service';

describe('ContentService', () => {
  let service: ContentService;
  let http: HttpTestingController;
  const url = `${environment.apiUrl}trov-plugin/v1/web-app-content`;

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    service = TestBed.inject(ContentService);
    http = TestBed.inject(HttpTestingController);
    vi.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  // Fails a test when a request was sent that it did not expect and answer.
  afterEach(() => http.verify());

  // Sets nothing but `cargo` on a new filter, which makes it the one parameter a request should
  // carry.
  function filterFor(cargo: 'ivok' | 'ruvo'): ContentFilter {
    const filter = new ContentFilter();
    filter.cargo = cargo;
    return filter;
  }

  it('asks for the content of the filtered service and builds the content record', () => {
    let content: AppContent | undefined;
    service.getAppContent(filterFor('ruvo')).subscribe((reply) => (content = reply));
    // Matched by function because `req.url` leaves out the query string; a plain string would be
    // compared with the full address, parameters included.
    const request = http.expectOne((req) => req.url === url);
    expect(request.request.method).toBe('GET');
    // Comparing the whole key list also rules out further parameters.
    expect(request.request.params.keys()).toEqual(['cargo']);
    expect(request.request.params.get('cargo')).toBe('ruvo');
    request.flush({ pages: { home: { title: 'Ruvo' } }, startup_page: { partner_section: {} } });
    // The reply must become a real `AppContent`; parsed JSON merely typed as one would fail here.
    expect(content).toBeInstanceOf(AppContent);
    expect(content?.pages['home']).toEqual({ title: 'Ruvo' });
  });

  it.each([
    ['without a filter', undefined],
    ['with a filter that names no service', new ContentFilter()],
  ])('sends no parameters %s and leaves the shared options untouched', (_name, filter) => {
    // A copy taken before the call, since comparing the shared record with itself would prove
    // nothing.
    const shared = { ...environment.apiOptions };
    service.getAppContent(filter).subscribe();
    // A string is compared with the full address including its query, so this match already shows
    // that no parameters were sent.
    http.expectOne(url).flush({});
    expect(environment.apiOptions).toEqual(shared);
    // `toEqual` overlooks a property whose value is undefined, so the key itself is checked as
    // well.
    expect('params' in environment.apiOptions).toBe(false);
  });

  it('reads a reply without pages as an empty list', () => {
    let content: AppContent | undefined;
    service.getAppContent(filterFor('ivok')).subscribe((reply) => (content = reply));
    // The body is present but has neither `pages` nor `startup_page`; both then read as empty
    // lists.
    http.expectOne((req) => req.url === url).flush({ other: 1 });
    expect(content?.pages).toEqual([]);
    expect(content?.startup_page).toEqual([]);
  });

  it('builds a record without fields from an absent body', () => {
    let content: AppContent | undefined;
    service.getAppContent(filterFor('ivok')).subscribe((reply) => (content = reply));
    http.expectOne((req) => req.url === url).flush(null);
    expect(content).toBeInstanceOf(AppContent);
    // Unlike a body that lacks its pages, a null body leaves even the empty lists out, so the
    // record has no keys of its own.
    expect(Object.keys(content!)).toEqual([]);
  });

  it('fails the result when the request fails', () => {
    const failure = vi.fn();
    service.getAppContent(filterFor('ivok')).subscribe({ error: failure });
    // A 502 reaches the subscriber through the error callback, once, and is not turned into an
    // empty record.
    http.expectOne((req) => req.url === url).flush('down', { status: 502, statusText: 'Bad Gateway' });
    expect(failure).toHaveBeenCalledOnce();
  });
});
