import { verifyToken, bearerToken } from '../auth';
import { absoluteUrls, pictureSvg, SVG_HEADERS, toneWav } from '../media';
import { json, Router, type Context, type Reply } from '../router';
import type { OnDemandCatalog, OnDemandCourseSeed } from '../state';

// The content service of the on-demand courses: anonymous list and counts,
// the detail only for a signed-in member. Failures answer an `errors` list.

const errors = (status: number, text: string): Reply => ({ status, body: { errors: [text] } });

/** The chosen values per group; a group named without values does not filter. */
function filterOf(ctx: Context, catalog: OnDemandCatalog): [string, string[]][] {
  const names = new Set(ctx.query.keys());
  const groups = catalog.groups.map((group) => group.name).filter((name) => names.has(name));
  return groups.map((name) => [name, ctx.query.getAll(name)]);
}

function matches(course: OnDemandCourseSeed, filter: [string, string[]][]): boolean {
  return filter.every(([group, values]) =>
    values.some((value) => (course.categories[group] ?? []).includes(value)),
  );
}

const listEntry = ({ categories: _categories, sources: _sources, ...course }: OnDemandCourseSeed) =>
  course;

let tone: Buffer | undefined;

export function createContentService(): Router {
  const router = new Router();
  const catalogOf = (ctx: Context) => ctx.state.data.onDemand;

  router.get('/ondemand', (ctx) => {
    const catalog = catalogOf(ctx);
    const filter = filterOf(ctx, catalog);
    const courses = catalog.courses.filter((course) => matches(course, filter));
    return json({ data: absoluteUrls(courses.map(listEntry), ctx.origin) });
  });

  router.get('/ondemand/categories', (ctx) => {
    const catalog = catalogOf(ctx);
    const courses = catalog.courses.filter((course) => matches(course, filterOf(ctx, catalog)));
    const data = Object.fromEntries(
      catalog.groups.map(({ name, values }) => [
        name,
        Object.fromEntries(
          values.map((value) => [
            value,
            courses.filter((course) => (course.categories[name] ?? []).includes(value)).length,
          ]),
        ),
      ]),
    );
    return json({ data });
  });

  router.get('/ondemand/:id', (ctx) => {
    const token = bearerToken(ctx.req.headers.authorization);
    if (!token || !verifyToken(token)) return errors(401, 'unauthorized');
    const course = catalogOf(ctx).courses.find((entry) => String(entry.id) === ctx.params.id);
    if (!course) return errors(404, 'course not found');
    return json({ data: { sources: absoluteUrls(course.sources, ctx.origin) } });
  });

  router.get('/media/:file', (ctx) => {
    const { file } = ctx.params;
    const address = `/content-api/media/${file}`;
    const courses = catalogOf(ctx).courses;
    if (file.endsWith('.svg')) {
      const course = courses.find(
        (entry) =>
          entry.screenshotMedia &&
          (entry.screenshotMedia as { transformedUrl?: string }).transformedUrl === address,
      );
      if (!course) return errors(404, 'not found');
      return { body: pictureSvg(course.title, address, 1280, 720), headers: SVG_HEADERS };
    }
    const named = courses.some((course) =>
      course.sources.some((source) => source.muxed === address),
    );
    if (!named || !file.endsWith('.wav')) return errors(404, 'not found');
    tone ??= toneWav();
    return {
      body: tone,
      headers: { 'Content-Type': 'audio/wav', 'Cache-Control': 'max-age=3600' },
    };
  });

  return router;
}
