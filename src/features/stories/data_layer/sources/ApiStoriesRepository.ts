import { EndPoint } from '../../../../core/const/EndPoint';
import { Request, type Json } from '../../../../core/network/Request';
import { RequestMethod } from '../../../../core/network/RequestMethod';
import { Strict } from '../../../../core/utils/Strict';
import { StoryModel } from '../models/StoryModel';
import { StoriesRepository } from './StoriesRepository';

// The back end groups its stories itself; a story's missing owner and group fields come from its group.
function withGroupFields(story: Json, group: Json): Json {
  const title = Strict.text(group, 'title');
  const filled = { ...story };
  filled.owner_name ??= title;
  filled.owner_image_url ??= group.image_url;
  filled.group_title ??= title;
  return filled;
}

// Texts are not trimmed here: a title of blanks keeps its story.
const worthShowing = (story: StoryModel) => story.hasMedia || story.title !== '' || story.body !== '';

export class ApiStoriesRepository extends StoriesRepository {
  override async getStories(): Promise<StoryModel[]> {
    // Guests see stories too: the token goes only while a user is stored.
    const answer = await new Request(EndPoint.stories, RequestMethod.get, { isAuthorized: true }).sendRequest();
    return Strict.objects(answer, 'data')
      .flatMap((group) => Strict.objects(group, 'stories').map((story) => StoryModel.fromJson(withGroupFields(story, group))))
      .filter(worthShowing);
  }
}
