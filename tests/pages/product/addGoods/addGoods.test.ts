/*
 * Checks the pure helpers behind the add-goods form: description HTML, the form check, picture
 * lists and category labels. The picture helpers work on plain lists, and withSlider then writes a
 * list and its cover into a form, which the form check judges. That check gives back one text at a
 * time, and an empty text means the form may be sent.
 */
import { describe, expect, it } from 'vitest'
import {
  absolutePicture,
  addPictures,
  buildEditorImageHtml,
  emptyForm,
  formError,
  merCateLabels,
  removeAt,
  withSlider,
  type AddGoodsForm,
} from '../../../../src/pages/product/addGoods/addGoods'

const img = (u: string) => `<p><img src="${u}" alt="图片" style="max-width:100%;height:auto;" /></p>`

describe('description HTML', () => {
  // Only http and https addresses with something after the scheme become pictures. Outer blanks
  // are trimmed, quotes and backticks are dropped, and &, < and > are escaped. Without its quotes,
  // the onerror text stays inside the src value and cannot start an attribute of its own.
  it.each([
    [['https://a.test/1.png'], img('https://a.test/1.png')],
    [['HTTP://a.test/x.png', 'https://b.test/y.png'], img('HTTP://a.test/x.png') + img('https://b.test/y.png')],
    [['javascript:alert(1)', 'data:image/png;base64,x', '/static/a.png', 'https://', ''], ''],
    [[' https://a.test/"q\'`.png '], img('https://a.test/q.png')],
    [['https://a.test/a.png?x=1&y=<b>'], img('https://a.test/a.png?x=1&amp;y=&lt;b&gt;')],
    [['https://a.test/a.png" onerror="alert(1)'], img('https://a.test/a.png onerror=alert(1)')],
    [[], ''],
  ])('%j', (pics, html) => {
    expect(buildEditorImageHtml(pics)).toBe(html)
  })
})

describe('the seven checks, one text at a time in order', () => {
  // Builds a new form for each case, because the changes below write into it directly.
  const filled = (): AddGoodsForm => {
    const f = withSlider({ ...emptyForm(), store_name: '苹果', cate_id: 10101, delivery_way: ['2'], temp_id: 1 }, ['https://a.test/1.png'])
    f.attrValue[0].price = '9.9'
    f.attrValue[0].stock = '10'
    return f
  }
  // Object.assign is used because the test checks the object it passed in; assigning to the
  // parameter would not reach it. Only an empty text counts as missing, so a blank and '0' both
  // pass.
  it.each<[string, (f: AddGoodsForm) => void, string]>([
    ['empty form', (f) => Object.assign(f, emptyForm()), '请填写商品名称'],
    ['a name of blanks is sent as typed (the server judges it)', (f) => (f.store_name = '   '), ''],
    ['a price of blanks is sent as typed', (f) => (f.attrValue[0].price = ' '), ''],
    ['no picture', (f) => Object.assign(f, withSlider(f, [])), '请上传商品图片'],
    ['no platform category', (f) => (f.cate_id = ''), '请选择平台分类'],
    ['no price', (f) => (f.attrValue[0].price = ''), '请填写商品售价'],
    ['no stock', (f) => (f.attrValue[0].stock = ''), '请填写商品库存'],
    ['no delivery way', (f) => (f.delivery_way = []), '请选择配送方式'],
    ['no template without free shipping', (f) => (f.temp_id = ''), '请选择运费模板'],
    ['free shipping needs no template', (f) => ((f.temp_id = ''), (f.delivery_free = 1)), ''],
    ['price and stock of 0 pass', (f) => ((f.attrValue[0].price = '0'), (f.attrValue[0].stock = '0')), ''],
  ])('%s', (_, change, text) => {
    const f = filled()
    change(f)
    expect(formError(f)).toBe(text)
  })

  it('with a name and no picture only the picture is asked for', () => {
    expect(formError({ ...emptyForm(), store_name: 'x' })).toBe('请上传商品图片')
  })
})

describe('pictures', () => {
  it('the cover follows the first picture after uploads and deletions', () => {
    let f = withSlider(emptyForm(), ['a', 'b', 'c'])
    expect([f.image, f.attrValue[0].image]).toEqual(['a', 'a'])
    f = withSlider(f, removeAt(f.slider_image, 0))
    expect([f.image, f.attrValue[0].image, f.slider_image]).toEqual(['b', 'b', ['b', 'c']])
    // After the first removal 'c' moves to index 0, so removing index 0 twice empties ['b', 'c'],
    // and both covers become empty with it.
    f = withSlider(f, removeAt(removeAt(f.slider_image, 0), 0))
    expect([f.image, f.attrValue[0].image]).toEqual(['', ''])
    expect(formError({ ...f, store_name: 'x' })).toBe('请上传商品图片')
  })

  it('never more than 9 goods pictures or 10 detail pictures, the earliest kept', () => {
    const five = ['1', '2', '3', '4', '5']
    const nine = Array.from({ length: 9 }, (_, i) => `n${i}`)
    // Five kept pictures leave room for four of the nine new ones, n0 to n3.
    expect(withSlider(emptyForm(), addPictures(five, nine, 9)).slider_image).toEqual([...five, 'n0', 'n1', 'n2', 'n3'])
    expect(addPictures(nine, [...nine, 'x', 'y'], 10)).toHaveLength(10)
    expect(addPictures([], 'not a list', 9)).toEqual([])
  })

  it('uploaded paths become full addresses, full ones stay', () => {
    // The slash ending the host and the one starting the path become a single slash.
    expect(absolutePicture('/static/uploads/a.png', 'http://127.0.0.1:5000/')).toBe('http://127.0.0.1:5000/static/uploads/a.png')
    expect(absolutePicture('https://cdn.test/a.png', 'http://x')).toBe('https://cdn.test/a.png')
    expect(absolutePicture('javascript:x', 'http://x')).toBe('javascript:x')
    // An address with another scheme is passed on unchanged, and it is the HTML builder that
    // leaves it out.
    expect(buildEditorImageHtml([absolutePicture('javascript:x', 'http://x')])).toBe('')
  })
})

describe('merchant category labels', () => {
  const tree = [{ value: 1, label: '新品', children: [{ value: 11, label: '本周' }] }, { value: 2, label: '热销' }]
  it('joins the labels found anywhere in the tree; a missing id is an empty piece', () => {
    // Ids come as texts while the tree holds numbers, so '11' has to match 11.
    expect(merCateLabels(tree, ['11', '2'])).toBe('本周,热销')
    // The unknown '99' keeps its place as an empty piece between two commas.
    expect(merCateLabels(tree, ['1', '99', '2'])).toBe('新品,,热销')
    expect(merCateLabels([], [])).toBe('')
  })
})
