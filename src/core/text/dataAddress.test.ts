import { dataAddress, dataAddressParts } from './dataAddress';

describe('data addresses', () => {
  it('builds one that reads back as its type and content', () => {
    const address = dataAddress('application/pdf', 'JVBERi0=');
    expect(address).toBe('data:application/pdf;base64,JVBERi0=');
    expect(dataAddressParts(address)).toEqual({ mimeType: 'application/pdf', base64: 'JVBERi0=' });
  });

  it.each([
    ['with parameters before ";base64"', 'data:text/plain;charset=utf-8;base64,aGk=', { mimeType: 'text/plain', base64: 'aGk=' }],
    ['with no type', 'data:;base64,aGk=', { mimeType: '', base64: 'aGk=' }],
    ['that is not Base64', 'data:text/plain,hello', undefined],
    ['that is a web address', 'https://example.com/a.pdf', undefined],
    ['that is no text', { uri: 'data:;base64,' }, undefined],
    // Only an address that starts with "data:" holds a file; one met later is part of a web address.
    ['of the web with a data address in its query', 'https://example.com/view?src=data:application/pdf;base64,JVBERi0=', undefined],
    ['of the web with one after its path', 'https://example.com/data:image/png;base64,iVBO', undefined],
  ])('reads an address %s', (_, address, parts) => {
    expect(dataAddressParts(address)).toEqual(parts);
  });
});
