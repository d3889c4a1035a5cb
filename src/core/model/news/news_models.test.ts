/*
 * Checks the news models against decoded JSON, mostly by taking one valid record and overriding a
 * single field per row, so a failure points to that field. Fields that a model reads but does not
 * keep are still type-checked, and a bad one fails the whole record. The banner's type and
 * description are the exceptions to strict typing: both go through a text form first.
 */
import { describe, expect, it } from 'vitest';
import { ParseError, type JsonMap } from '../../util/json_reader';
import { ArticleCommentModel } from './article_comment_model';
import { ArticleImageModel } from './article_image_model';
import { ArticleModel } from './article_model';
import { BannerImageModel } from './banner_image_model';
import { NewsOtherInfoModel } from './news_other_info_model';
import { SearchNewsModel } from './search_news_model';

describe('ArticleModel', () => {
  const record: JsonMap = {
    articleId: '101',
    title: '标题',
    viewed: 35,
    imageType: 2,
    coverImage: 'a.png,b.png,c.png',
    videoCoverUrl: 'v.png',
    videoPlayUrl: 'v.mp4',
    showTime: '2小时前',
    content: '<p>正文</p>',
    videoId: '9',
  };

  it('keeps the feed fields and drops content and videoId', () => {
    const model = ArticleModel.fromJson(record);
    expect(model).toEqual(
      new ArticleModel({
        articleId: '101',
        title: '标题',
        viewed: 35,
        imageType: 2,
        coverImage: 'a.png,b.png,c.png',
        videoCoverUrl: 'v.png',
        videoPlayUrl: 'v.mp4',
        showTime: '2小时前',
      }),
    );
    // The key itself must be absent, which toEqual alone would not show for a key holding
    // undefined.
    expect(Object.keys(model)).not.toContain('content');
  });

  it('parses a record without imageType', () => {
    // Destructuring removes the key altogether, so this covers a missing field and not one set to
    // null.
    const { imageType: _dropped, ...rest } = record;
    expect(ArticleModel.fromJson(rest).imageType).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['viewed as text', { viewed: '35' }],
    ['imageType as a real', { imageType: 1.5 }],
    ['articleId as a number', { articleId: 101 }],
    ['content as an object, though not kept', { content: {} }],
    ['videoId as a number, though not kept', { videoId: 9 }],
  ])('fails on %s', (_label, json) => {
    // The spread puts the row's field over the valid one. The last two rows fail although the
    // model is already built by then, because content and videoId are read before it is returned.
    expect(() => ArticleModel.fromJson({ ...record, ...json })).toThrow(ParseError);
  });

  it('is built from an id and title or from a content reference', () => {
    expect(ArticleModel.fromBaseModel('7', '七')).toEqual(new ArticleModel({ articleId: '7', title: '七' }));
    const reference = new SearchNewsModel({ id: '8', title: '八', type: 'news' });
    // Only the id and title carry over; the reference's type "news" has no place in an article,
    // and the other fields stay null.
    expect(ArticleModel.fromSearchModel(reference)).toEqual(new ArticleModel({ articleId: '8', title: '八' }));
  });
});

describe('BannerImageModel', () => {
  const banner: JsonMap = {
    bannerImageId: 3,
    newsId: '42',
    bannerId: 2,
    link: 'http://example.test/',
    image: 'b.png',
    type: 7,
    description: '横幅',
    sortOrder: 1,
    categoryId: 4,
  };

  it('keeps the banner fields', () => {
    expect(BannerImageModel.fromJson(banner)).toEqual(
      new BannerImageModel({
        newsId: '42',
        bannerId: 2,
        link: 'http://example.test/',
        image: 'b.png',
        type: 7,
        description: '横幅',
      }),
    );
  });

  it.each<[unknown, number]>([
    [7, 7],
    ['7', 7],
    [' 12 ', 12],
    [0, 0],
  ])('reads type %j as %i', (type, expected) => {
    // The value becomes text and is then parsed with blanks trimmed, so 7 and "7" both give 7 and
    // " 12 " gives 12. Zero is a valid type and must not be taken for a missing one.
    expect(BannerImageModel.fromJson({ ...banner, type }).type).toBe(expected);
  });

  it.each<[string, unknown]>([
    ['missing', undefined],
    ['null', null],
    ['non-numeric text', 'seven'],
    ['a real', 7.5],
    ['a text with a fraction', '7.0'],
    ['a boolean', true],
    ['empty text', ''],
  ])('fails when type is %s', (_label, type) => {
    // Each value fails the integer pattern in its text form: undefined and null become "null", 7.5
    // becomes "7.5" and true becomes "true". A parsed banner therefore never has a null type.
    expect(() => BannerImageModel.fromJson({ ...banner, type })).toThrow(ParseError);
  });

  it.each<[string, unknown, string]>([
    ['text', '说明', '说明'],
    ['a number', 2024, '2024'],
    ['missing', undefined, 'null'],
    ['null', null, 'null'],
    ['a boolean', false, 'false'],
  ])('takes description given as %s as its text form', (_label, description, expected) => {
    // Unlike the other fields, the description accepts any of these kinds of value. A missing one
    // becomes the four-letter text "null", so code that shows it has to test for that word, not
    // for null.
    expect(BannerImageModel.fromJson({ ...banner, description }).description).toBe(expected);
  });

  it.each<[string, JsonMap]>([
    ['bannerId as text', { bannerId: '2' }],
    ['newsId as a number', { newsId: 42 }],
    ['bannerImageId as text, though not kept', { bannerImageId: '3' }],
    ['sortOrder as a real, though not kept', { sortOrder: 1.5 }],
    ['categoryId as a boolean, though not kept', { categoryId: false }],
  ])('fails on %s', (_label, json) => {
    expect(() => BannerImageModel.fromJson({ ...banner, ...json })).toThrow(ParseError);
  });
});

describe('ArticleImageModel', () => {
  it('reads the pictures and the tapped index', () => {
    expect(ArticleImageModel.fromJson({ currentIndex: 1, images: ['a.png', 'b.png'] })).toEqual(
      new ArticleImageModel({ currentIndex: 1, images: ['a.png', 'b.png'] }),
    );
  });

  it.each<[string, JsonMap]>([
    ['an image that is no text', { currentIndex: 0, images: ['a.png', 2] }],
    ['images as text', { currentIndex: 0, images: 'a.png' }],
    ['currentIndex as text', { currentIndex: '0', images: [] }],
  ])('fails on %s', (_label, json) => {
    // One bad entry fails the whole list; the valid "a.png" beside it is not kept on its own.
    expect(() => ArticleImageModel.fromJson(json)).toThrow(ParseError);
  });
});

describe('ArticleCommentModel', () => {
  const comment: JsonMap = {
    articleCommentId: 1,
    articleId: 101,
    customerId: 5,
    firstname: '读者',
    text: '好文章',
    dateAdded: '2025-03-04 05:06:07',
    commentType: 1,
    articleTitle: '标题',
  };

  it('keeps the comment fields with the date parsed', () => {
    // The months of the Date constructor count from zero, so 2 is March. The text has no zone and
    // is expected as local time, which keeps the case independent of the machine's time zone.
    expect(ArticleCommentModel.fromJson(comment)).toEqual(
      new ArticleCommentModel({
        articleId: 101,
        firstname: '读者',
        text: '好文章',
        dateAdded: new Date(2025, 2, 4, 5, 6, 7),
        commentType: 1,
        articleTitle: '标题',
      }),
    );
  });

  it('gives a null date when dateAdded is missing', () => {
    const { dateAdded: _dropped, ...rest } = comment;
    expect(ArticleCommentModel.fromJson(rest).dateAdded).toBeNull();
  });

  it.each<[string, JsonMap]>([
    ['articleId as text', { articleId: '101' }],
    ['dateAdded that is no date', { dateAdded: '昨天' }],
    ['commentType as a real', { commentType: 1.5 }],
    ['articleCommentId as text, though not kept', { articleCommentId: '1' }],
    ['customerId as a boolean, though not kept', { customerId: true }],
  ])('fails on %s', (_label, json) => {
    // A missing date gives null, but a text that cannot be read as a date fails the comment.
    expect(() => ArticleCommentModel.fromJson({ ...comment, ...json })).toThrow(ParseError);
  });
});

describe('NewsOtherInfoModel', () => {
  it('reads the count and the like flag and drops newsId', () => {
    expect(NewsOtherInfoModel.fromJson({ newsId: 42, commentCount: 3, like: true })).toEqual(
      new NewsOtherInfoModel({ commentCount: 3, like: true }),
    );
  });

  it.each<[string, JsonMap]>([
    ['like as a number', { like: 1 }],
    ['commentCount as text', { commentCount: '3' }],
    ['newsId as text, though not kept', { newsId: '42' }],
  ])('fails on %s', (_label, json) => {
    // The like flag must be a real boolean: 1 is rejected and not taken as true.
    expect(() => NewsOtherInfoModel.fromJson(json)).toThrow(ParseError);
  });
});
