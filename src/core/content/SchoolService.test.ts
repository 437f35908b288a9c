/*
 * Checks the lesson content service through a faked HTTP layer: the exact queries it sends, how it
 * treats odd ids and answers, when it reuses its statistics, and the stylesheet link it puts in
 * the page head. Queries are compared after decoding, so the order of their parameters is part of
 * what is fixed here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakeHttp } from '@/test/fakes'
import { configService } from '../config/ConfigService'
import { remote_config_defaults } from '../config/defaults'
import { setCurrentLocale } from './i18n'
import { SchoolContentService, SCHOOL_STYLESHEET_ID } from './SchoolService'

let school: SchoolContentService

beforeEach(() => {
  configService.setRemoteValues({})
  setCurrentLocale('en')
  // The statistics are cached per instance, so each test starts with a service that has fetched
  // nothing.
  school = new SchoolContentService()
  document.head.innerHTML = ''
})

describe('lesson pages', () => {
  it('asks for a lesson with its topic, sections and questions', async () => {
    const page = { id: 12, original_id: 112, title: 'Trends', school_topic: { id: 3, title: 'Charts' }, sections: [], school_questions: [] }
    const http = fakeHttp(() => ({ data: page }))
    await expect(school.getTopicPage('12')).resolves.toEqual(page)
    const url = decodeURIComponent(http.requests[0].url)
    expect(url).toBe(
      `${remote_config_defaults.cms_api_url}/school-topic-pages/12?populate[school_topic]=true&populate[sections][populate][header]=true` +
        '&populate[school_questions][populate][answers]=true&locale=en',
    )
  })

  // Several of these would pass a lenient conversion: parseInt reads '12abc' as 12, and Number
  // reads '1e3' as 1000 and an empty string as 0. Others, such as '../users/1' or '7?x=1', would
  // change the path or query of the request if put into the URL.
  it.each(['12abc', '../users/1', '1.5', '-3', '', ' 7', '7?x=1', '1e3', 'NaN', 2.5, -1, Number.NaN])(
    'turns away the id %j as an unknown lesson without asking',
    async (id) => {
      const http = fakeHttp()
      // The rejection carries a 404 status although no request was made, so a caller can treat a
      // malformed id like a lesson that does not exist.
      await expect(school.getTopicPage(id)).rejects.toMatchObject({ message: 'Not Found', status: 404 })
      expect(http.requests).toHaveLength(0)
    },
  )

  it('fails with a clear message when the lesson answer is not a record', async () => {
    fakeHttp(() => ({ data: 'Bad gateway' }))
    await expect(school.getTopicPage(5)).rejects.toThrow('The lesson could not be read.')
  })
})

describe('topics', () => {
  it('asks for topics and their page stubs in order', async () => {
    const http = fakeHttp(() => ({ data: [{ id: 1, school_topic_pages: [] }] }))
    expect(await school.getTopics()).toHaveLength(1)
    // Sorting is requested on both levels, once for the pages inside a topic and once for the
    // topics themselves; neither follows from the other.
    expect(decodeURIComponent(http.requests[0].url.split('?')[1])).toBe(
      'populate[school_topic_pages][fields][0]=id&populate[school_topic_pages][fields][1]=original_id&populate[school_topic_pages][fields][2]=title' +
        '&populate[school_topic_pages][fields][3]=order&populate[school_topic_pages][fields][4]=package_id&populate[school_topic_pages][sort]=order:asc' +
        '&sort=order:asc&locale=en',
    )
  })

  // Unlike a lesson answer that is not a record, an empty topics answer is not an error.
  it('gives an empty list for an empty answer body', async () => {
    fakeHttp(() => ({ data: null }))
    expect(await school.getTopics()).toEqual([])
  })
})

describe('lesson statistics', () => {
  const stats = { packages: { '1': { count: 4, new: [] } }, total: { new: [], ids: [] } }

  it('keeps the statistics until asked with force', async () => {
    const http = fakeHttp(() => ({ data: stats }))
    await school.getTopicPagesStats()
    await school.getTopicPagesStats()
    expect(http.requests).toHaveLength(1)
    await school.getTopicPagesStats(true)
    expect(http.requests).toHaveLength(2)
  })

  it('keeps the cached statistics when a forced fetch fails', async () => {
    fakeHttp(() => ({ data: stats }))
    await school.getTopicPagesStats()
    // Calling fakeHttp again replaces the earlier answers, so the forced fetch meets a 503 while
    // the first result is still cached.
    fakeHttp(() => ({ status: 503, data: null }))
    await expect(school.getTopicPagesStats(true)).rejects.toThrow()
    // This answer would succeed but differs from the first, so equality with the original
    // statistics proves that they came from the cache and not from a new request.
    fakeHttp(() => ({ data: { packages: {} } }))
    expect(await school.getTopicPagesStats()).toEqual(stats)
  })
})

it('adds the lesson stylesheet from the content host once', async () => {
  // The test page must not go out to load it.
  const dom = (window as unknown as { happyDOM?: { settings: Record<string, unknown> } }).happyDOM
  // Applies only when the tests run in happy-dom, which offers this settings object on the window;
  // the link is then reported as loaded without being fetched.
  if (dom) Object.assign(dom.settings, { disableCSSFileLoading: true, handleDisabledFileLoadingAsSuccess: true })
  configService.setRemoteValues({ cms_url: 'https://content.example' })
  await school.addSchoolStylesheet()
  // The second call must find the link by its id and leave it alone; otherwise the query below
  // would return two.
  await school.addSchoolStylesheet()
  const links = document.head.querySelectorAll<HTMLLinkElement>(`link#${SCHOOL_STYLESHEET_ID}`)
  expect(links).toHaveLength(1)
  expect(links[0].rel).toBe('stylesheet')
  expect(links[0].getAttribute('href')).toBe('https://content.example/school2.css')
})
