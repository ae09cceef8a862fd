/*
 * Checks which QR picture addresses may be downloaded and how saving one ends. saveQrPicture
 * downloads the file, checks that it is an image and hands it to the photo album, and each stage
 * that can stop it shows in the outcome. Both platform calls are replaced by spies, so every row
 * decides what the download gives and whether the album accepts.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'

const http = vi.hoisted(() => ({ downloadFile: vi.fn() }))
vi.mock('../../../../../../src/platform/fileTransfer', async (orig) => ({ ...(await orig<object>()), downloadFile: http.downloadFile }))
const media = vi.hoisted(() => ({ saveImageToPhotosAlbum: vi.fn() }))
vi.mock('../../../../../../src/platform/media', async (orig) => ({ ...(await orig<object>()), saveImageToPhotosAlbum: media.saveImageToPhotosAlbum }))

import { downloadablePicture, saveQrPicture } from '../../../../../../src/sub-packages/diy/diyPage/widgets/follow/follow'

describe('follow bar QR picture', () => {
  it('downloads web pictures and the mall server’s own, never other schemes', () => {
    expect(downloadablePicture('https://cdn.example.com/qr.png')).toBe('https://cdn.example.com/qr.png')
    expect(downloadablePicture('http://other.example.com/qr.png')).toBe('http://other.example.com/qr.png')
    expect(downloadablePicture('javascript:alert(1)')).toBe('')
    expect(downloadablePicture('data:image/png;base64,AAAA')).toBe('')
    // Only the end of the address is matched, since the server part in front depends on
    // configuration.
    expect(downloadablePicture('/static/marketing/qr-1.svg')).toMatch(/\/static\/marketing\/qr-1\.svg$/)
  })

  // The answers set with mockResolvedValue last until reset, and the album's call count is checked
  // per row, so both spies start empty.
  beforeEach(() => {
    http.downloadFile.mockReset()
    media.saveImageToPhotosAlbum.mockReset()
  })

  it.each([
    // what the download gives, whether the album takes it, the outcome
    ['a picture the album takes', { tempFilePath: 'blob:1', mimeType: 'image/png' }, true, 'saved'],
    ['a picture the album refuses', { tempFilePath: 'blob:1', mimeType: 'image/png' }, false, 'failed'],
    // An error page is no picture: saving it would report a success that is none.
    ['a page that is no picture', { tempFilePath: 'blob:1', mimeType: 'text/html' }, true, 'failed'],
    ['a failed download', null, true, 'not-downloaded'],
  ])('%s', async (_name, file, albumTakes, outcome) => {
    if (file) http.downloadFile.mockResolvedValue(file)
    else http.downloadFile.mockRejectedValue(new Error('downloadFile:fail'))
    // The album also accepts in the text/html row, so its 'failed' can only come from the type
    // check before saving.
    if (albumTakes) media.saveImageToPhotosAlbum.mockResolvedValue(undefined)
    else media.saveImageToPhotosAlbum.mockRejectedValue(new Error('denied'))
    expect(await saveQrPicture('https://cdn.example.com/qr.png')).toBe(outcome)
    // Tells the failures apart: the refused picture reached the album once, while the HTML page
    // and the failed download never got there.
    if (outcome !== 'saved') expect(media.saveImageToPhotosAlbum.mock.calls.length).toBe(file && file.mimeType.startsWith('image/') ? 1 : 0)
  })
})
