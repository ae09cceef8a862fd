/**
 * The pictures a form collects through `PictureUpload`: `add` uploads one and keeps the address
 * the server names in `field` while fewer than `max` are there; `remove` takes one out.
 */
import { ref } from 'vue'
import { uploadImageOne } from '../../utils/upload'

export function usePictureList(max: number, field: 'path' | 'url' = 'path') {
  const pics = ref<string[]>([])

  function add(): void {
    void uploadImageOne('upload/image', (res) => {
      const address = res?.data?.[field]
      if (address && pics.value.length < max) pics.value = [...pics.value, address]
    })
  }

  function remove(i: number): void {
    pics.value = pics.value.filter((_, j) => j !== i)
  }

  return { pics, add, remove }
}
